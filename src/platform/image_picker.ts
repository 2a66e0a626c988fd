/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/**
 * The image picker: the camera or the gallery through a file input, which the phone's browser
 * and web view turn into the system camera or picture chooser. Answers null when nothing was
 * picked.
 */
export const ImagePicker = {
  pickImage(source: ImageSource): Promise<File | null> {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      // Browsers without the input's cancel event: the window regains focus and no file came.
      const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      window.addEventListener('focus', onFocus);
      input.click();
    });
  },
};
