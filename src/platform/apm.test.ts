// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Apm, ApmWidgetsBinding } from './apm';

/**
 * The errors array is filled by the callback, so a test sees what the app would be handed, in
 * order.
 */
function monitor() {
  const errors: unknown[] = [];
  const apm = new Apm({
    name: 'n',
    version: 'v',
    onError: (e) => errors.push(e),
    // The binding keeps its first instance for the whole run, so a second monitor must reuse it.
    ensureInitialized: () => ApmWidgetsBinding.instance ?? new ApmWidgetsBinding(),
  });
  return { apm, errors };
}

describe('Apm', () => {
  it('hands errors escaping anywhere to the callback, with the pages shown before', async () => {
    const { apm, errors } = monitor();
    const shown: string[] = [];
    await apm.start(
      (observer) => {
        // Only the route's name is read, so a bare object will do.
        observer.didPush?.({ name: '/scheme' } as never, undefined);
        return 'root';
      },
      (root) => shown.push(root),
    );
    expect(shown).toEqual(['root']);

    const boom = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom', cancelable: true }));
    // The handler needs just a reason and preventDefault; without cancelable, defaultPrevented
    // would stay false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'late',
    });
    window.dispatchEvent(rejection);
    // The guard resolves to undefined after reporting, so this await does not throw.
    await apm.guard(async () => {
      throw new Error('in zone');
    });

    expect(errors.map((e) => (e instanceof Error ? e.message : e))).toEqual(['boom', 'late', 'in zone']);
    expect(rejection.defaultPrevented).toBe(true);
    expect(apm.recorded[0].pages).toEqual(['/scheme']);
    // Takes the window listeners off again, so this monitor hears nothing from later tests.
    apm.stop();
  });

  it('a runner that fails is reported and nothing is shown', async () => {
    const { apm, errors } = monitor();
    const runApp = vi.fn();
    await apm.start(async () => {
      throw new Error('no root');
    }, runApp);
    expect(runApp).not.toHaveBeenCalled();
    expect((errors[0] as Error).message).toBe('no root');
    apm.stop();
  });
});
