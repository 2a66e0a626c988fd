/** The saver's answer, as the gallery plug-in gives it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/**
 * Saves a picture to the phone's gallery. A browser has no gallery: the picture is downloaded
 * as a PNG file instead, which is where the phone's browser keeps saved pictures.
 */
export const GallerySaver = {
  async saveImage(png: Blob, name = `${Date.now()}.png`): Promise<GallerySaveResult> {
    if (typeof document === 'undefined') return { isSuccess: false, errorMessage: 'no gallery' };
    const href = URL.createObjectURL(png);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { isSuccess: true, filePath: name };
  },
};
