/*
 * Stacks a picture over a label in one tappable column. The picture is either the asset, at the
 * given size, or a local file shown through an object URL from useObjectUrl.
 */
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import './menu.css';
import { useObjectUrl } from '../image/use_object_url';
import { tapProps } from '../tap_props';

export interface MenuIconVerticalProps {
  icon: string;
  /**
   * Applies to the asset only, as does iconHeight; a local file is just capped at the full width.
   */
  iconWidth: number;
  iconHeight: number;
  title: string;
  titleColor: string;
  titleSize: number;
  padding?: Insets;
  onPressed?: (() => void) | null;
  /** A picked local picture shown instead of the asset, at its own size. */
  imgFile?: Blob | null;
  /** Gap above the label, px. */
  top?: number;
}

/** An icon over its label. */
export function MenuIconVertical(props: MenuIconVerticalProps) {
  // Called on every render, even without a file, because hooks must run in the same order. While a
  // file is given but its URL is still empty, no picture is drawn, not even the asset.
  const fileUrl = useObjectUrl(props.imgFile);
  const tap = props.onPressed;
  return (
    <div
      className={`lx-menu-vertical${tap ? ' lx-menu-tap' : ''}`}
      style={{ padding: insetsCss(props.padding) }}
      {...tapProps(tap ? () => tap() : undefined)}
    >
      {props.imgFile ? (
        fileUrl && <img loading="lazy" src={fileUrl} alt="" style={{ maxWidth: '100%' }} />
      ) : (
        <img
          loading="lazy"
          src={props.icon}
          alt=""
          style={{ width: u(props.iconWidth), height: u(props.iconHeight) }}
        />
      )}
      <span style={{ color: props.titleColor, fontSize: u(props.titleSize), marginTop: props.top ?? 10 }}>
        {props.title}
      </span>
    </div>
  );
}
