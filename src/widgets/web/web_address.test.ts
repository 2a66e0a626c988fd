/*
 * Checks which decision checkAddress returns for an address and whether it hands that address to
 * the system, with popUri mocked so that nothing is launched. The table covers one scheme per row,
 * a separate test waits for the fallback after a failed launch, and the last one fixes what
 * isLoadableUrl accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../routes/navigator_utils', () => ({ NavigatorUtils: { popUri: vi.fn() } }));

const { NavigatorUtils } = await import('../../routes/navigator_utils');
const { isLoadableUrl } = await import('../../platform/web_view');
const { checkAddress } = await import('./web_address');

/**
 * A zero timeout fires after the pending promise callbacks, so the catch handlers in checkAddress
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('address check', () => {
  beforeEach(() => vi.mocked(NavigatorUtils.popUri).mockReset());

  it.each([
    ['https://127.0.0.1/vmro/welfare', 'allow', false],
    ['HTTP://example.com/a', 'allow', false],
    ['weixin://dl/business', 'cancel', true],
    ['tel:10086', 'cancel', true],
    ['javascript:alert(1)', 'cancel', false],
    ['  JavaScript:alert(1)', 'cancel', false],
    ['java\tscript:alert(1)', 'cancel', false],
    ['data:text/html,<script>1</script>', 'cancel', false],
    ['file:///etc/passwd', 'cancel', false],
  ])('%j: %s, handed to the system: %s', (url, decision, launched) => {
    // checkAddress calls catch on the result, so the mock must return a promise; the reset before
    // each row took the previous one away.
    vi.mocked(NavigatorUtils.popUri).mockResolvedValue();
    const load = vi.fn();
    expect(checkAddress(url, load)).toBe(decision);
    expect(vi.mocked(NavigatorUtils.popUri).mock.calls.length > 0).toBe(launched);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads an Alipay address in the page only when the system cannot open it', async () => {
    const load = vi.fn();
    // A plain function: the spy's own bookkeeping would report the rejection as unhandled.
    const original = NavigatorUtils.popUri;
    NavigatorUtils.popUri = async (url: string) => {
      throw new Error(`Could not launch ${url}`);
    };
    checkAddress('alipays://platformapi/startapp?appId=1', load);
    // This launch fails too, but only schemes starting with alipay fall back to load, so the
    // single expected call proves the rejection is swallowed here.
    checkAddress('weixin://x', load);
    await settle();
    NavigatorUtils.popUri = original;
    expect(load).toHaveBeenCalledExactlyOnceWith('alipays://platformapi/startapp?appId=1');
  });

  it('loads only http and https itself', () => {
    expect(['https://a.b', 'http://a.b', 'ftp://a.b', 'http:/a.b', 'about:blank'].map(isLoadableUrl)).toEqual(
      [true, true, false, false, false],
    );
  });
});
