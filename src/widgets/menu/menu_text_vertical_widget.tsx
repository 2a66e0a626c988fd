/*
 * Draws a centred column of a white number above a pink fixed label; both font sizes pass through
 * `u`, and the optional padding goes around the number only.
 */
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';

/** A number over the label "粉丝". */
export function MenuTextVertical(props: {
  number: string;
  numberSize: number;
  labelSize: number;
  padding?: Insets;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ color: '#FFFFFF', fontSize: u(props.numberSize), padding: insetsCss(props.padding) }}>
        {props.number}
      </span>
      <span style={{ color: '#FFA2AF', fontSize: u(props.labelSize) }}>粉丝</span>
    </div>
  );
}
