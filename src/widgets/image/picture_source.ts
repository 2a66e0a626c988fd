/** The picture parameters shared by the picture pieces. */
export interface PictureProps {
  /** Asset of the application shown when the piece is not a network picture. */
  assetPath?: string;
  /** Network address of the picture. */
  url?: string;
  /** Asset shown when the network address is empty and whenever loading fails. */
  placeholder?: string;
  isNetwork?: boolean;
}

/** Which picture to load: the network address, else the placeholder, or the asset. */
export function chosenPicture(p: PictureProps): string {
  if (p.isNetwork) return p.url ? p.url : (p.placeholder ?? '');
  return p.assetPath ?? '';
}
