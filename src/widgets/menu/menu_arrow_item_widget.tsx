/*
 * Draws one settings row and the divider under it, with the whole row as the tap target. An empty
 * flexible span between the title side and the value pushes the value and chevron to the right.
 * The row holds no state: what it shows follows from its props.
 */
import { u } from '../../common/utils/screen_util';
import { DefaultDividerWidget } from '../divider/default_divider_widget';
import { RedDot } from '../marks/marks';
import { Chevron } from './chevron';
import './menu.css';
import { tapProps } from '../tap_props';

export interface MenuArrowItemProps {
  title: string;
  /**
   * Passed through u(), 52 when omitted.
   */
  height?: number;
  leftDot?: boolean;
  onPressed?: (() => void) | null;
  /**
   * An empty string counts as no value, so neither the span nor its right margin is drawn.
   */
  right?: string;
  textColor?: string;
  textSize?: number;
}

/** A settings row: title, optional dot and grey value, chevron, divider. */
export function MenuArrowItem(props: MenuArrowItemProps) {
  // Null and undefined both mean no action: the tap class is left off and tapProps gets undefined.
  const tap = props.onPressed;
  return (
    <div className="lx-menu-arrow">
      <div
        className={`lx-menu-arrow-row${tap ? ' lx-menu-tap' : ''}`}
        style={{ height: u(props.height ?? 52) }}
        {...tapProps(tap ? () => tap() : undefined)}
      >
        <span style={{ color: props.textColor ?? '#666666', fontSize: u(props.textSize ?? 16) }}>
          {props.title}
        </span>
        {props.leftDot && (
          <span style={{ marginLeft: u(9), display: 'inline-flex' }}>
            <RedDot color="#FB4E46" />
          </span>
        )}
        <span className="lx-menu-flex" />
        {props.right ? (
          <span style={{ color: '#999999', fontSize: u(13), marginRight: u(6) }}>{props.right}</span>
        ) : null}
        <Chevron />
      </div>
      <DefaultDividerWidget color="#E6E6E6" />
    </div>
  );
}
