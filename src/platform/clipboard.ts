/**
 * The system clipboard. A web page may write it but usually may not read it back without a
 * permission prompt; when reading is refused, the last text this app wrote stands for it, since
 * the write itself was confirmed.
 */
let lastWritten: string | null = null;

function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const Clipboard = {
  async setText(text: string): Promise<void> {
    const clip = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clip?.writeText) {
      try {
        await clip.writeText(text);
        lastWritten = text;
        return;
      } catch {
        // Not allowed here (no focus, insecure origin): try the older way.
      }
    }
    if (!legacyCopy(text)) throw new Error('clipboard not available');
    lastWritten = text;
  },

  /** The clipboard as plain text; null when there is nothing the app can read. */
  async getText(): Promise<string | null> {
    const clip = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clip?.readText) {
      try {
        return await clip.readText();
      } catch {
        // Reading refused: fall back to what this app wrote.
      }
    }
    return lastWritten;
  },
};
