/*
 * Renders two inline runs inside one clamped box, so the line limit applies to both texts together
 * and the right run is the first to be cut. Sizes go through `u`, while the colours and weights
 * have defaults.
 */
import { u } from '../../common/utils/screen_util';

export interface TextRichWidgetProps {
  leftSize: number;
  rightSize: number;
  leftText: string;
  rightText: string;
  bold?: boolean;
  lColor?: string;
  /**
   * Defaults to 1, which also turns wrapping off; a larger value lets the text wrap and break
   * inside words up to that many lines.
   */
  maxLines?: number;
  rColor?: string;
  rightbold?: boolean;
}

/** One text of two runs, each with its own size, colour and weight. */
export function TextRichWidget(props: TextRichWidgetProps) {
  const maxLines = props.maxLines ?? 1;
  return (
    <span
      className="lx-text-rich"
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        wordBreak: 'break-all',
        whiteSpace: maxLines === 1 ? 'nowrap' : undefined,
        textOverflow: 'clip',
      }}
    >
      <span
        style={{
          color: props.lColor ?? '#000000',
          fontSize: u(props.leftSize),
          fontWeight: props.bold ? 700 : 400,
        }}
      >
        {props.leftText}
      </span>
      <span
        style={{
          color: props.rColor ?? '#999999',
          fontSize: u(props.rightSize),
          fontWeight: props.rightbold ? 700 : 400,
        }}
      >
        {props.rightText}
      </span>
    </span>
  );
}
