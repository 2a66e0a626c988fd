import { u } from '../../common/utils/screen_util';
import { tapProps } from '../tap_props';
import { FallbackImg } from './fallback_img';
import { chosenPicture, type PictureProps } from './picture_source';

export interface UserIconProps extends PictureProps {
  /** Diameter in design units. */
  size: number;
  onTap?: (() => void) | null;
}

/** A square picture cropped to a circle; nothing at all for a local picture without a name. */
export function UserIcon(props: UserIconProps) {
  if (!props.isNetwork && !props.assetPath) return null;
  const side = u(props.size);
  return (
    <span
      className="lx-user-icon"
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: props.onTap ? 'pointer' : undefined,
      }}
      {...tapProps(props.onTap ? () => props.onTap?.() : undefined)}
    >
      <FallbackImg
        src={chosenPicture(props)}
        fallback={props.placeholder}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        // a stand-in is scaled down to fit, never enlarged
        fallbackStyle={{
          width: 'auto',
          height: 'auto',
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
        }}
      />
    </span>
  );
}
