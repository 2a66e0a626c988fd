// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from '../../common/utils/loading';
import { LoadingOverlay, LoadingOverlayConfig } from './loading_overlay';

// `Loading` is shared by the tests, and the second one ends with it still showing; without this
// the state would leak into whatever runs next.
afterEach(() => {
  act(() => Loading.dismiss());
});

describe('LoadingOverlay', () => {
  it('shows while loading and closes on a tap on the mask when allowed', () => {
    // The style is module state as well. `before` holds every field, so merging it back in
    // `finally` undoes the changes even when an assertion throws.
    const before = LoadingOverlayConfig.style;
    LoadingOverlayConfig.set({ dismissOnTap: true, maskColor: 'rgba(0, 0, 0, 0.54)' });
    try {
      render(<LoadingOverlay />);
      expect(screen.queryByTestId('loading-mask')).toBeNull();
      act(() => Loading.show('加载中...'));
      expect(screen.getByText('加载中...')).toBeTruthy();
      fireEvent.click(screen.getByTestId('loading-mask'));
      expect(Loading.showing).toBe(false);
      expect(screen.queryByTestId('loading-mask')).toBeNull();
    } finally {
      LoadingOverlayConfig.set(before);
    }
  });

  it('stays when tapping is not allowed', () => {
    render(<LoadingOverlay />);
    act(() => Loading.show());
    // No style is set here: the tap is ignored because `dismissOnTap` is false by default.
    fireEvent.click(screen.getByTestId('loading-mask'));
    expect(Loading.showing).toBe(true);
  });
});
