import { type Insets, insetsCss } from '../edge_insets';
import { MenuClipRRect } from './menu_clip_rrect_widget';

/** A row of pink tag chips. */
export function MenuComplex(props: {
  texts: readonly string[];
  radius: number;
  fontSize: number;
  margin: Insets;
  padding: Insets;
}) {
  return (
    <div className="lx-menu-row">
      {props.texts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional, the same text may repeat
        <span key={`${i}-${t}`} style={{ margin: insetsCss(props.margin), display: 'inline-flex' }}>
          <MenuClipRRect
            content={t}
            radius={props.radius}
            color="#E26375"
            textColor="#FFFFFF"
            fontSize={props.fontSize}
            padding={props.padding}
          />
        </span>
      ))}
    </div>
  );
}
