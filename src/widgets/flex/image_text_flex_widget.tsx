/*
 * Stacks a fixed 28 by 28 picture and a caption in one flex column, which may shrink below its
 * text's width so that a long caption ends in an ellipsis.
 */
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import { DefNetImg } from '../image/def_net_img';

/** A logo over a one-line name, taking an equal share of its row. */
export function ImageTextFlexWidget(props: {
  text: string;
  /**
   * Stretched to the square by `fill`, so a picture of other proportions is distorted.
   */
  logo: string;
  /**
   * Takes over when the logo fails to load.
   */
  defImg: string;
  fontSize?: number;
  padding?: Insets;
}) {
  return (
    <div
      className="lx-image-text-flex"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: insetsCss(props.padding ?? { top: 10, bottom: 14 }),
      }}
    >
      <DefNetImg
        isNetwork
        url={props.logo}
        placeholder={props.defImg}
        width={u(28)}
        height={u(28)}
        fit="fill"
      />
      <span
        style={{
          color: '#000000',
          fontSize: u(props.fontSize ?? 12),
          marginTop: u(5),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {props.text}
      </span>
    </div>
  );
}
