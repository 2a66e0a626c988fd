/*
 * Shows a modal loading box over a mask, driven by two pieces of shared state: `Loading` decides
 * whether it is visible and which text it carries, and a module-level style decides how it looks.
 * The component listens to the first but only reads the second while rendering, so a style change
 * made while the overlay is up appears at its next render.
 */
import { useListen } from '../../base/change_notifier';
import { Loading } from '../../common/utils/loading';
import { u } from '../../common/utils/screen_util';
import './loading_overlay.css';
import { barrierProps } from '../tap_props';

/** The overlay's look, set once for the whole run by the home view. */
export interface LoadingStyle {
  textColor: string;
  indicatorColor: string;
  backgroundColor: string;
  maskColor: string;
  /** A tap on the mask closes the overlay. */
  dismissOnTap: boolean;
  /** The indicator's size in design units. */
  indicatorSize: number;
  dotColors: readonly [string, string];
}

const defaultStyle: LoadingStyle = {
  textColor: '#ffffff',
  indicatorColor: '#ffffff',
  backgroundColor: 'rgba(0, 0, 0, 0.9)',
  maskColor: 'transparent',
  dismissOnTap: false,
  indicatorSize: 20,
  dotColors: ['#ffffff', '#ffffff'],
};

/**
 * One style for every overlay in the module; it is replaced as a whole, never edited in place, so
 * `defaultStyle` keeps its values.
 */
let style: LoadingStyle = defaultStyle;

export const LoadingOverlayConfig = {
  get style(): LoadingStyle {
    return style;
  },
  set(next: Partial<LoadingStyle>): void {
    // Merges over the current style, not the defaults: fields left out keep what an earlier call
    // gave them. A key passed as `undefined` still overwrites.
    style = { ...style, ...next };
  },
};

function TwoDots({ size, colors }: { size: number; colors: readonly [string, string] }) {
  return (
    <div className="lx-dots" style={{ width: u(size), height: u(size) }} aria-hidden="true">
      <span className="lx-dot lx-dot-left" style={{ background: colors[0] }} />
      <span className="lx-dot lx-dot-right" style={{ background: colors[1] }} />
    </div>
  );
}

/** Draws the loading overlay while `Loading` says it is showing. */
export function LoadingOverlay() {
  // Subscribes before the early return below: hooks must run in the same order on every render,
  // and a hidden overlay still has to hear that loading began.
  useListen(Loading);
  if (!Loading.showing) return null;
  const s = style;
  return (
    <div
      className="lx-loading-mask"
      data-testid="loading-mask"
      style={{ background: s.maskColor }}
      {...barrierProps(s.dismissOnTap ? () => Loading.dismiss() : undefined, { anywhere: true })}
    >
      <div
        className="lx-loading-box"
        role="progressbar"
        aria-label="加载中"
        style={{ background: s.backgroundColor, color: s.textColor }}
      >
        <TwoDots size={s.indicatorSize} colors={s.dotColors} />
        {Loading.status !== '' && <div className="lx-loading-status">{Loading.status}</div>}
      </div>
    </div>
  );
}
