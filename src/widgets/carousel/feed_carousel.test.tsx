// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { type CarouselController, FeedCarousel } from './feed_carousel';

/** The slides in the order they are drawn along the track (a flex order of -1 comes first). */
const inTrack = (container: HTMLElement) => {
  const all = [...container.querySelectorAll<HTMLElement>('.lx-carousel-slide')];
  return [...all.filter((s) => s.style.order === '-1'), ...all.filter((s) => s.style.order !== '-1')];
};

/** The slides skipped by the browser, by track position. */
const farSlides = (container: HTMLElement) =>
  inTrack(container).flatMap((el, i) => (el.classList.contains('lx-carousel-slide-far') ? [i] : []));

const track = (container: HTMLElement) => container.querySelector<HTMLElement>('.lx-carousel-track')!;

/** A finger dragged `dx` pixels across the carousel and lifted (jsdom boxes are 0 wide: 1 px counts as a width). */
function swipe(container: HTMLElement, dx: number) {
  const box = container.querySelector('.lx-carousel')!;
  fireEvent.touchStart(box, { touches: [{ clientX: 100, clientY: 50 }] });
  fireEvent.touchMove(box, { touches: [{ clientX: 100 + dx, clientY: 50 }] });
  fireEvent.touchEnd(box, { touches: [] });
}

describe('FeedCarousel', () => {
  it('skips only slides that no turn under way can bring into view', () => {
    const ctl = createRef<CarouselController>();
    const { container } = render(
      <FeedCarousel count={5} height={100} controllerRef={ctl} renderItem={(i) => <span>{i}</span>} />,
    );
    // Five items between a copy of the last and a copy of the first.
    // In the page the items come first: readers of the page meet the first item first.
    expect(container.querySelector('.lx-carousel-slide')!.textContent).toBe('0');
    expect(inTrack(container).map((s) => s.textContent)).toEqual(['4', '0', '1', '2', '3', '4', '0']);
    // The copy of the last stays drawn next to the first: a drag back brings it in.
    expect(farSlides(container)).toEqual([3, 4, 5, 6]);
    // While it turns from 0 to 1 the slides on both sides of either stay drawn.
    act(() => ctl.current!.next());
    expect(farSlides(container)).toEqual([4, 5, 6]);
    fireEvent.transitionEnd(track(container));
    act(() => ctl.current!.next());
    expect(farSlides(container)).toEqual([0, 5, 6]);
  });

  it('a drag back from the first item turns one step to the last, and forward from the last one step to the first', () => {
    const { container } = render(
      <FeedCarousel count={4} height={100} renderItem={(i) => <span>{i}</span>} />,
    );
    const box = container.querySelector<HTMLElement>('.lx-carousel')!;
    // Six slots: the copy of the last item shows left of the first.
    expect(track(container).style.transform).toContain('-16.6');
    swipe(container, 10);
    // One slot to the left, onto the copy of the last, not across every item.
    expect(track(container).style.transform).toBe('translateX(calc(0% + 0px))');
    expect(track(container).style.transition).toContain('300ms');
    expect(box.dataset.shown).toBe('3');
    fireEvent.transitionEnd(track(container));
    // Then, without a visible move, the last item in its own place.
    expect(track(container).style.transition).toBe('none');
    expect(track(container).style.transform).toContain('-66.6');
    expect(box.dataset.shown).toBe('3');

    swipe(container, -10);
    expect(track(container).style.transform).toContain('-83.3');
    expect(box.dataset.shown).toBe('0');
    fireEvent.transitionEnd(track(container));
    expect(track(container).style.transform).toContain('-16.6');
    expect(box.dataset.shown).toBe('0');
  });

  it('puts the two copies out of reach of the keyboard and the reader, the items not', () => {
    const { container } = render(
      <FeedCarousel count={3} height={100} renderItem={(i) => <button type="button">{i}</button>} />,
    );
    const copies = inTrack(container).map((s) => s.hasAttribute('inert'));
    expect(copies).toEqual([true, false, false, false, true]);
    // A single item has no copies.
    const one = render(<FeedCarousel count={1} height={100} renderItem={() => <button type="button" />} />);
    expect(one.container.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it.each([
    [1, false, 0],
    [1, true, 1],
    [3, false, 3],
    [3, true, 3],
  ])('%i items with dotsForOne %s draw %i dots', (count, dotsForOne, dots) => {
    const { container } = render(
      <FeedCarousel
        count={count}
        height={100}
        dots="banner"
        dotsForOne={dotsForOne}
        renderItem={() => null}
      />,
    );
    expect(container.querySelectorAll('.lx-carousel-dots span')).toHaveLength(dots);
  });
});
