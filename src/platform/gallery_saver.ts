import { browserDownload } from './browser_download';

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
    browserDownload(png, name);
    return { isSuccess: true, filePath: name };
  },
};
