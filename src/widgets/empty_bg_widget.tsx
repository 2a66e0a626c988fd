/*
 * Renders a full-width column with a picture above a caption, where a given `onPressed` makes the
 * whole box respond to taps, not just the picture.
 */
import { u } from '../common/utils/screen_util';
import { type Insets, insetsCss } from './edge_insets';
import { tapProps } from './tap_props';

export interface EmptyBgWidgetProps {
  image?: string;
  content?: string;
  color?: string;
  fontColor?: string;
  fontSize?: number;
  /** Design units; the screen height less 50 by default. */
  height?: number;
  /**
   * Widens only the picture's box: its height stays `u(155)` and `contain` keeps the proportions.
   */
  imgWidth?: number;
  /**
   * Replaces the default as a whole, so `{ top: 20 }` also drops the 100 at the bottom.
   */
  padding?: Insets;
  onPressed?: (() => void) | null;
}

/** The empty placeholder: a picture over a line of text, centred in the room left by `padding`. */
export function EmptyBgWidget(props: EmptyBgWidgetProps) {
  // A constant keeps its narrowed type inside the arrow function below, which calls it without
  // arguments.
  const tap = props.onPressed;
  return (
    <div
      className="lx-empty-bg"
      style={{
        width: '100%',
        height: props.height === undefined ? 'calc(100vh - var(--u) * 50)' : u(props.height),
        maxHeight: '100%',
        boxSizing: 'border-box',
        background: props.color ?? '#FFFFFF',
        padding: insetsCss(props.padding ?? { bottom: 100 }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: tap ? 'pointer' : undefined,
      }}
      {...tapProps(tap ? () => tap() : undefined)}
    >
      <img
        loading="lazy"
        src={props.image ?? 'assets/images/default_null_image.png'}
        alt=""
        style={{ width: u(props.imgWidth ?? 171), height: u(155), objectFit: 'contain', flex: 'none' }}
      />
      <span
        style={{ marginTop: u(27), color: props.fontColor ?? '#B2A7A8', fontSize: u(props.fontSize ?? 14) }}
      >
        {props.content ?? '暂无数据'}
      </span>
    </div>
  );
}
