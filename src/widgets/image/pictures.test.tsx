// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CirBorderWidget } from './cir_border_widget';
import { DefNetImg } from './def_net_img';
import { chosenPicture } from './picture_source';
import { UserIcon } from './user_icon';

describe('picture choice', () => {
  // An empty url counts as missing because chosenPicture tests it for truthiness, so the second
  // row yields p.png; the third proves that a url is ignored once isNetwork is false.
  it.each([
    [{ isNetwork: true, url: 'http://x/a.png', placeholder: 'p.png' }, 'http://x/a.png'],
    [{ isNetwork: true, url: '', placeholder: 'p.png' }, 'p.png'],
    [{ isNetwork: false, assetPath: 'a.png', url: 'http://x/a.png' }, 'a.png'],
  ])('%o loads %s', (p, src) => {
    expect(chosenPicture(p)).toBe(src);
  });

  it('a failing address shows the placeholder at the asked size, then nothing when that fails too', () => {
    const { container } = render(<DefNetImg isNetwork url="http://x/broken.png" placeholder="p.png" />);
    const img = () => container.querySelector('img');
    expect(img()!.style.width).toBe('100px');
    expect(img()!.style.height).toBe('70px');
    // jsdom fetches no pictures by default, so each failure is fired by hand: the first swaps in
    // the placeholder, the second removes the img while the outer box keeps its width.
    fireEvent.error(img()!);
    expect(img()!.getAttribute('src')).toBe('p.png');
    expect(img()!.style.width).toBe('100px');
    fireEvent.error(img()!);
    expect(img()).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.width).toBe('100px');
  });

  it('an unnamed asset shows the placeholder without trying to load', () => {
    const { container } = render(<DefNetImg assetPath="" placeholder="p.png" width={28} height={28} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('p.png');
  });

  it('round pictures of an unnamed asset take no room', () => {
    // A fragment adds no element of its own, so a count of 0 means both widgets returned null; an
    // empty span from either would make it 1.
    const { container } = render(
      <>
        <UserIcon size={40} assetPath="" />
        <CirBorderWidget size={40} assetPath="" />
      </>,
    );
    expect(container.childElementCount).toBe(0);
  });
});
