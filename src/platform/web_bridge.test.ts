/*
 * Drives WebBridge by calling onMessage and call directly, with plain objects as frames and no
 * listener attached. The first test covers which pairs of source and origin get an answer; the
 * second skips that gate and covers how call turns failures into null.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebBridge } from './web_bridge';

const OWN = 'http://127.0.0.1:8080';

/**
 * The bridge compares sources by identity, so each call here must make a new object.
 */
function fakeFrame() {
  return { postMessage: vi.fn() } as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
}

function bridgeWith(frame: Window) {
  const bridge = new WebBridge(
    () => frame,
    {},
    () => [OWN, 'https://site.example'],
  );
  const echo = vi.fn((a: unknown[]) => a[0]);
  bridge.addJavaScriptHandler('echo', echo);
  return { bridge, echo };
}

describe('WebBridge', () => {
  it('answers calls of its frame on the service origins, and nobody else', async () => {
    const frame = fakeFrame();
    const other = fakeFrame();
    const { bridge, echo } = bridgeWith(frame);
    const data = { id: 7, handler: 'echo', args: '["hi"]' };

    await bridge.onMessage({ source: frame, origin: OWN, data });
    expect(frame.postMessage).toHaveBeenCalledWith({ id: 7, result: 'hi' }, OWN);

    await bridge.onMessage({ source: frame, origin: 'https://site.example', data });
    expect(frame.postMessage).toHaveBeenLastCalledWith({ id: 7, result: 'hi' }, 'https://site.example');
    expect(echo).toHaveBeenCalledTimes(2);

    // A foreign origin in our frame, our origin in another frame, a look-alike origin.
    for (const e of [
      { source: frame, origin: 'http://localhost:8080' },
      { source: other, origin: OWN },
      { source: frame, origin: 'http://127.0.0.1:8080.evil.example' },
      { source: frame, origin: 'null' },
    ]) {
      await bridge.onMessage({ ...e, data });
    }
    // Still two: accepts needs both source and origin to match, and compares origins as whole
    // strings, so the look-alike that starts with OWN is refused.
    expect(echo).toHaveBeenCalledTimes(2);
    expect(frame.postMessage).toHaveBeenCalledTimes(2);
    expect(other.postMessage).not.toHaveBeenCalled();
  });

  it('answers null when the arguments, the handler or the answer fail', async () => {
    const { bridge } = bridgeWith(fakeFrame());
    bridge.addJavaScriptHandler('boom', () => {
      throw new TypeError('bad item');
    });
    bridge.addJavaScriptHandler('cyclic', () => {
      const o: Record<string, unknown> = {};
      o.self = o;
      return o;
    });
    bridge.addJavaScriptHandler('obj', async () => ({}));
    // JSON.parse throws here; the next text parses but is no array. Either way echo is not run.
    expect(await bridge.call('echo', 'not json')).toBeNull();
    expect(await bridge.call('echo', '{"a":1}')).toBeNull();
    expect(await bridge.call('boom', '[]')).toBeNull();
    // The handler itself succeeds; JSON.stringify then throws on the cycle, inside the same try.
    expect(await bridge.call('cyclic', '[]')).toBeNull();
    expect(await bridge.call('missing', '[]')).toBeNull();
    expect(await bridge.call('obj', '[]')).toEqual({});
    // A list is used as it is; only a string is parsed.
    expect(await bridge.call('echo', ['as list'])).toBe('as list');
  });
});
