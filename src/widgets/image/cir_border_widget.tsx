import { u } from '../../common/utils/screen_util';
import { FallbackImg } from './fallback_img';
import { chosenPicture, type PictureProps } from './picture_source';

export interface CirBorderWidgetProps extends PictureProps {
  /** Diameter in design units. */
  size: number;
  /** Ring width in design units. */
  borderWidth?: number;
  borderColor?: string;
}

/** A round picture over a thin ring that shows through its transparent parts (team logos). */
export function CirBorderWidget(props: CirBorderWidgetProps) {
  if (!props.isNetwork && !props.assetPath) return null;
  const side = u(props.size);
  return (
    <span
      className="lx-cir-border"
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        // painted under the picture, so the ring shows only where the picture is transparent
        boxShadow: `inset 0 0 0 ${u(props.borderWidth ?? 0.5)} ${props.borderColor ?? 'transparent'}`,
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <FallbackImg
        src={chosenPicture(props)}
        fallback={props.placeholder}
        style={{ width: side, height: side, objectFit: 'cover', display: 'block', flex: 'none' }}
        fallbackStyle={{
          width: 'auto',
          height: 'auto',
          maxWidth: side,
          maxHeight: side,
          objectFit: 'contain',
        }}
      />
    </span>
  );
}
