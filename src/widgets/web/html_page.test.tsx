// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { HtmlPage, type HtmlPageHandle, htmlBoxHeight } from './html_page';

describe('HtmlPage', () => {
  it('sizes the box to the content times the zoom, 0.1 higher', () => {
    expect(htmlBoxHeight(1200, 1)).toBe(1200.1);
    // 333.333 × 1.5 is 499.9995, which rounds to 500 at two decimals before 0.1 is added.
    expect(htmlBoxHeight(333.333, 1.5)).toBe(500.1);
    // An unknown height counts as 800 and an unknown zoom as 1.
    expect(htmlBoxHeight(null, null)).toBe(800.1);
    // Zero gets no 0.1, because HtmlPage takes exactly 0 as a sign to keep its present height.
    expect(htmlBoxHeight(0, 1)).toBe(0);
  });

  it('keeps server HTML in a frame without scripts, and ignores an empty text', () => {
    const ref = createRef<HtmlPageHandle>();
    const { container } = render(<HtmlPage ref={ref} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    act(() => ref.current!.loadHtml(''));
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    act(() => ref.current!.loadHtml('<p onclick="x()">说明</p><script>parent.x=1</script>'));
    // The markup arrives with its onclick intact; the sandbox, not any filtering, stops it from
    // running.
    expect(frame.getAttribute('srcdoc')).toContain('<p onclick');
    // Nothing of it reaches the app's own document.
    expect(container.querySelector('p')).toBeNull();
  });
});
