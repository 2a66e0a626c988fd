/*
 * Renders a short text as a rounded chip and turns alignment names into flex styles that other
 * widgets can share. Each look setting falls back to a grey tag's value when omitted. The styles
 * are merged in a fixed order: defaults and props, then alignment, then the caller's own style.
 */
import type { CSSProperties } from 'react';
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import './menu.css';
import { tapProps } from '../tap_props';

export type Alignment = 'center' | 'centerLeft' | 'centerRight' | 'topLeft' | 'topCenter' | 'bottomCenter';

/**
 * In a flex row alignItems places vertically and justifyContent horizontally, so bottomCenter is
 * flex-end and center.
 */
const alignments: Record<Alignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
};

/**
 * Without an alignment the result is empty, so spreading it leaves the display already set
 * untouched.
 */
export function alignmentCss(a: Alignment | null | undefined): CSSProperties {
  return a ? { display: 'flex', ...alignments[a] } : {};
}

export interface MenuClipRRectProps {
  content?: string;
  radius?: number;
  color?: string;
  splashColor?: string;
  textColor?: string;
  fontSize?: number;
  /**
   * Replaces the default as a whole, side by side merging is not done: { left: 8, right: 8 } does
   * not keep the default top and bottom of 2.
   */
  padding?: Insets;
  alignment?: Alignment | null;
  onPressed?: (() => void) | null;
  /** Extra box style (a fixed size from a row of chips). */
  style?: CSSProperties;
}

/** A tag chip; without an action a tap goes through to what lies under it. */
export function MenuClipRRect(props: MenuClipRRectProps) {
  // The style prop is spread last, so its entries win over the chip's own, and its sizes must
  // already be CSS values because they skip u(). The cast is needed as CSSProperties has no key
  // for the custom property --lx-splash.
  const tap = props.onPressed;
  return (
    <span
      className={`lx-menu-chip${tap ? ' lx-menu-chip-tap' : ''}`}
      style={
        {
          borderRadius: u(props.radius ?? 8),
          background: props.color ?? '#E9E9E9',
          color: props.textColor ?? '#999999',
          fontSize: u(props.fontSize ?? 12),
          padding: insetsCss(props.padding ?? { left: 7, top: 2, right: 7, bottom: 2 }),
          '--lx-splash': props.splashColor ?? '#E3E3E3',
          ...alignmentCss(props.alignment),
          ...props.style,
        } as CSSProperties
      }
      {...tapProps(tap ? () => tap() : undefined)}
    >
      {props.content ?? ''}
    </span>
  );
}
