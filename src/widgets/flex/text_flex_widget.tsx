import { u } from '../../common/utils/screen_util';

/** A cell taking `flex` shares of its row, its text centred. */
export function TextFlexWidget(props: { flex: number; text: string; color: string; fontSize?: number }) {
  return (
    <div
      className="lx-text-flex"
      style={{
        flex: props.flex,
        minWidth: 0,
        textAlign: 'center',
        color: props.color,
        fontSize: u(props.fontSize ?? 12),
      }}
    >
      {props.text}
    </div>
  );
}
