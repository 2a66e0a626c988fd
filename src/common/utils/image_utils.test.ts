/*
 * Checks how a source number turns into a picker name, what a cancelled pick leaves behind, and
 * that a save without a boundary stays out of the user's sight. The picker is replaced by a spy,
 * while toasts are read from the real store, which neither suite empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from '../../platform/image_picker';
import { toastStore } from '../../widgets/toast/toast_store';
import { ImageUtils } from './image_utils';
import { RepaintBoundaryUtils } from './repaint_boundary_utils';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ImageUtils.takePhoto', () => {
  it('asks the camera for 0 and the gallery otherwise; a cancelled pick toasts and answers null', async () => {
    const file = new File(['x'], 'a.png');
    const pick = vi.spyOn(ImagePicker, 'pickImage').mockResolvedValueOnce(file).mockResolvedValueOnce(null);
    expect(await ImageUtils.takePhoto(0)).toBe(file);
    expect(await ImageUtils.takePhoto(1)).toBeNull();
    expect(pick.mock.calls).toEqual([['camera'], ['gallery']]);
    expect(toastStore.texts().at(-1)).toBe('未获取到图片');
  });
});

describe('RepaintBoundaryUtils.savePhoto', () => {
  it('only writes a debug line when there is no boundary', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Counted before the call and compared afterwards, because the store may still hold the toast
    // of the test above.
    const toasts = toastStore.texts().length;
    await RepaintBoundaryUtils.savePhoto({ current: null });
    expect(debug.mock.calls[0][0]).toMatch(/^截图失败失败失败- -- /);
    expect(toastStore.texts().length).toBe(toasts);
  });
});
