import { GallerySaver } from '../../platform/gallery_saver';
import { AppUtils } from './app_utils';
import { scaleWidth } from './screen_util';

/** The rendered area to save: the element a view puts this ref on. */
export interface RepaintBoundaryKey {
  readonly current: HTMLElement | null;
}

// Pixels per design unit.
const PIXELS_PER_UNIT = 4;

export class RepaintBoundaryUtils {
  /** Saves the area at 4 pixels per design unit as a PNG; failures only reach the debug output. */
  static async savePhoto(key: RepaintBoundaryKey): Promise<void> {
    try {
      const el = key.current;
      if (!el) throw new Error('no boundary under the key');
      const png = await renderToPng(el, PIXELS_PER_UNIT / scaleWidth());
      const result = await GallerySaver.saveImage(png);
      if (result.isSuccess) AppUtils.showToastShort('图片保存成功!');
    } catch (e) {
      console.debug(`截图失败失败失败- -- ${String(e)}`);
    }
  }
}

/**
 * Draws an element into a PNG: a copy of it with its computed styles written inline is put in
 * an SVG foreign object, which a canvas can draw. Pictures are inlined first, since an SVG
 * drawn as an image loads nothing itself.
 */
export async function renderToPng(el: HTMLElement, ratio: number): Promise<Blob> {
  const rect = el.getBoundingClientRect();
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  const copy = el.cloneNode(true) as HTMLElement;
  inlineStyles(el, copy);
  await inlineImages(copy);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const xhtml = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(ratio, ratio);
  ctx.drawImage(img, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png');
  });
}

function inlineStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement).style;
  if (style) for (const name of computed) style.setProperty(name, computed.getPropertyValue(name));
  const from = source.children;
  const to = target.children;
  for (let i = 0; i < from.length && i < to.length; i++) inlineStyles(from[i], to[i]);
}

async function inlineImages(root: HTMLElement): Promise<void> {
  const imgs = [...root.querySelectorAll('img')];
  await Promise.all(
    imgs.map(async (img) => {
      if (!img.src || img.src.startsWith('data:')) return;
      try {
        const blob = await (await fetch(img.src)).blob();
        img.src = await new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(blob);
        });
      } catch {
        // A picture that cannot be fetched (another host) is left out of the copy.
        img.removeAttribute('src');
      }
    }),
  );
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('rendering failed'));
    img.src = src;
  });
}
