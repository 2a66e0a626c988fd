/*
 * Draws a checkbox as one of two pictures beside a label and reports it to tapProps with the
 * checkbox role.
 */
import { u } from '../../common/utils/screen_util';
import { tapProps } from '../tap_props';

/** A check picture with its label; the caller keeps the flag. */
export function MenuCheckWidget(props: {
  title: string;
  /**
   * Chooses the picture and the checked state given to tapProps. A tap only calls onPressed, so
   * the mark stays as it is until the caller passes a new value.
   */
  isChecked: boolean;
  onPressed?: (() => void) | null;
}) {
  const tap = props.onPressed;
  return (
    <span
      className="lx-menu-check"
      style={{ display: 'inline-flex', alignItems: 'center', cursor: tap ? 'pointer' : undefined }}
      {...tapProps(tap ? () => tap() : undefined, { role: 'checkbox', checked: props.isChecked })}
    >
      <img
        loading="lazy"
        src={props.isChecked ? 'assets/images/analyse_show.png' : 'assets/images/check_box_cancel.png'}
        alt=""
        style={{ width: u(15), height: u(15), marginRight: u(1) }}
      />
      <span style={{ color: '#333333', fontSize: u(12) }}>{props.title}</span>
    </span>
  );
}
