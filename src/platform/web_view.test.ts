// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebViewController } from './web_view';

/** A frame showing pages of another origin: its document and address cannot be read. */
function foreignFrame() {
  const target = new EventTarget();
  const replace = vi.fn();
  const blocked = () => {
    throw new DOMException('Blocked a frame', 'SecurityError');
  };
  // Only reading href throws, which makes sameOriginDoc answer null; replace stays callable, as it
  // does on a real frame of another origin.
  const location = Object.defineProperty({ replace }, 'href', { get: blocked });
  const frame = Object.defineProperties(target, {
    src: { value: '', writable: true },
    removeAttribute: { value: () => {} },
    contentDocument: { get: blocked },
    contentWindow: { value: { location } },
  });
  return { frame: frame as unknown as HTMLIFrameElement, replace };
}

describe('WebViewController history of foreign pages', () => {
  it('follows the pages the bridge script reports, goes back, and counts unreported pages', async () => {
    // The controller waits for a late report with setTimeout, so the test must move the clock
    // itself.
    vi.useFakeTimers();
    const { frame, replace } = foreignFrame();
    const stops: string[] = [];
    const c = new WebViewController(frame, { onLoadStop: (u) => stops.push(u) });
    // A report given before the load event settles the load at once; without one, the controller
    // starts its wait.
    const load = (report?: string) => {
      if (report) c.pageReport(report, '');
      frame.dispatchEvent(new Event('load'));
    };

    expect(c.loadUrl('javascript:alert(1)')).toBe(false);
    expect(c.loadUrl('https://site.example/a')).toBe(true);
    load('https://site.example/a');
    expect(await c.canGoBack()).toBe(false);
    load('https://site.example/b');
    expect(await c.canGoBack()).toBe(true);

    // goBack drops b from the history before it replaces the address with a. The load that follows
    // finds pendingBack set and leaves the history at [a]; without that load the flag would
    // swallow the next page's entry.
    await c.goBack();
    expect(replace).toHaveBeenCalledWith('https://site.example/a');
    load('https://site.example/a');
    expect(await c.canGoBack()).toBe(false);

    // A page without the bridge script: known only once the wait for a report has passed.
    load();
    // Three stops so far: a, b and a again. The fourth comes when the 300 ms wait ends and a
    // placeholder address joins a in the history.
    expect(stops).toHaveLength(3);
    vi.advanceTimersByTime(300);
    expect(stops).toHaveLength(4);
    expect(await c.canGoBack()).toBe(true);
    // A report just after the load event still names the page.
    frame.dispatchEvent(new Event('load'));
    // The report runs the waiting settle directly, so the stop arrives without moving the clock.
    c.pageReport('https://site.example/c', '');
    expect(stops.at(-1)).toBe('https://site.example/c');
    vi.useRealTimers();
  });
});

describe('WebViewController links of a page of the same origin', () => {
  it('follows a link in place, so the window history gains no entry of the frame', () => {
    const doc = document.implementation.createHTMLDocument('page');
    doc.body.innerHTML = '<a id="in" href="https://app.example/withdraw/apply">申请</a>';
    const replace = vi.fn();
    const assign = vi.fn();
    // Here the document and href are both readable, so the controller takes the same-origin path.
    // The href must not be about:blank, since such loads are ignored.
    const frame = Object.defineProperties(new EventTarget(), {
      src: { value: '', writable: true },
      removeAttribute: { value: () => {} },
      contentDocument: { value: doc },
      contentWindow: { value: { location: { href: 'https://app.example/withdraw/index', replace, assign } } },
    }) as unknown as HTMLIFrameElement;
    const offered: string[] = [];
    new WebViewController(frame, {
      shouldOverrideUrlLoading: (u) => {
        offered.push(u);
        return 'allow';
      },
    });
    // The click listener is attached when a load finishes, so this event has to come before the
    // click.
    frame.dispatchEvent(new Event('load'));

    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('in')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(offered).toEqual(['https://app.example/withdraw/apply']);
    expect(replace).toHaveBeenCalledWith('https://app.example/withdraw/apply');
    expect(assign).not.toHaveBeenCalled();
  });
});
