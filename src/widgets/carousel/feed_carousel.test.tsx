// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { type CarouselController, FeedCarousel } from './feed_carousel';

/** The slides skipped by the browser, by track position. */
const farSlides = (container: HTMLElement) =>
  [...container.querySelectorAll('.lx-carousel-slide')].flatMap((el, i) =>
    el.classList.contains('lx-carousel-slide-far') ? [i] : [],
  );

describe('FeedCarousel', () => {
  it('skips only slides that no turn under way can bring into view', () => {
    const ctl = createRef<CarouselController>();
    const { container } = render(
      <FeedCarousel count={5} height={100} controllerRef={ctl} renderItem={(i) => <span>{i}</span>} />,
    );
    // Five items and the copy of the first after the last.
    expect(farSlides(container)).toEqual([2, 3, 4, 5]);
    // While it turns from 0 to 1 the slides on both sides of either stay drawn.
    act(() => ctl.current!.next());
    expect(farSlides(container)).toEqual([3, 4, 5]);
    fireEvent.transitionEnd(container.querySelector('.lx-carousel-track')!);
    act(() => ctl.current!.next());
    expect(farSlides(container)).toEqual([4, 5]);
    fireEvent.transitionEnd(container.querySelector('.lx-carousel-track')!);
    act(() => ctl.current!.next());
    expect(farSlides(container)).toEqual([0, 5]);
  });
});
