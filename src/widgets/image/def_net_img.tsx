import { FallbackImg } from './fallback_img';
import { chosenPicture, type PictureProps } from './picture_source';

export interface DefNetImgProps extends PictureProps {
  /** A number is fixed px; design units are passed as `u(n)`. */
  width?: number | string;
  height?: number | string;
  fit?: 'fill' | 'cover' | 'contain';
}

/** An asset or a network picture stretched over its box; the placeholder stands in on failure. */
export function DefNetImg(props: DefNetImgProps) {
  const width = props.width ?? 100;
  const height = props.height ?? 70;
  const style = { width, height, objectFit: props.fit ?? 'fill', display: 'block', flex: 'none' } as const;
  return <FallbackImg src={chosenPicture(props)} fallback={props.placeholder} style={style} />;
}
