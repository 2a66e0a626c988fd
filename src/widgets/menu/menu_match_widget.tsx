/*
 * Draws an option's name over its odds and marks two independent facts: being picked sets the
 * background, being the result sets the text colour and adds a small picture.
 */
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';

export interface MenuMatchWidgetProps {
  name: string;
  odds: string;
  nameSize?: number;
  oddsSize?: number;
  /** The option is among the scheme's picks. */
  isSelected: boolean;
  /** The option is the match's result. */
  isResult: boolean;
  /**
   * Goes around the name only; the default of 3 at the bottom keeps it apart from the odds.
   */
  padding?: Insets;
}

/** One option cell of a scheme's odds grid. */
export function MenuMatchWidget(props: MenuMatchWidgetProps) {
  // The result is tested first, so an option that is both picked and the result has red text on
  // blue. Picked alone gives white on blue.
  const nameColor = props.isResult ? '#D3223A' : props.isSelected ? '#FFFFFF' : '#000000';
  // Differs from the name's colour only when the option is neither: grey here, black there.
  const oddsColor = props.isResult ? '#D3223A' : props.isSelected ? '#FFFFFF' : '#7C7B7B';
  // A flex of 1 with minWidth 0 lets cells in a flex row share the width evenly, even when a name
  // is long.
  return (
    <div
      className="lx-menu-match"
      style={{
        flex: 1,
        minWidth: 0,
        background: props.isSelected ? '#65AFFF' : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          color: nameColor,
          fontSize: u(props.nameSize ?? 12),
          padding: insetsCss(props.padding ?? { bottom: 3 }),
        }}
      >
        {props.name}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: oddsColor, fontSize: u(props.oddsSize ?? 11) }}>{props.odds}</span>
        {props.isResult && (
          <img
            loading="lazy"
            src="assets/images/scheme_match_selection.png"
            alt=""
            data-mark="result"
            style={{ width: u(7), height: u(7), marginLeft: u(3) }}
          />
        )}
      </span>
    </div>
  );
}
