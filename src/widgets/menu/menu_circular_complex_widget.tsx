import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import { MenuClipRRect } from './menu_clip_rrect_widget';

/** A row of round result chips: yellow for "对", grey for anything else. */
export function MenuCircularComplex(props: {
  texts: readonly string[];
  size: number;
  fontSize: number;
  margin: Insets;
  padding: Insets;
}) {
  return (
    <div className="lx-menu-row">
      {props.texts.map((t, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional, the same text may repeat
          key={`${i}-${t}`}
          style={{
            margin: insetsCss(props.margin),
            width: u(props.size),
            height: u(props.size),
            display: 'inline-flex',
          }}
        >
          <MenuClipRRect
            content={t}
            radius={props.size}
            color={t === '对' ? '#FFBD0A' : '#CACACA'}
            textColor="#FFFFFF"
            fontSize={props.fontSize}
            padding={props.padding}
            alignment="center"
            style={{ width: '100%', height: '100%' }}
          />
        </span>
      ))}
    </div>
  );
}
