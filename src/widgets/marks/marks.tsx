import { u } from '../../common/utils/screen_util';

/** White filler shown while a screen's data is not loaded yet. */
export function WhiteBgWidget(props: { color?: string }) {
  return (
    <div
      className="lx-white-bg"
      style={{ width: '100%', height: '100%', flex: 1, background: props.color ?? '#FFFFFF' }}
    />
  );
}

/** A bar (height in px, fixed), as wide as allowed. */
export function RedLineWidget(props: { color: string; height?: number }) {
  return (
    <div
      className="lx-red-line"
      style={{
        height: props.height ?? 2,
        width: '100%',
        background: props.color,
        borderRadius: 1,
        flex: 'none',
      }}
    />
  );
}

/** A filled dot (design units). */
export function RedDot(props: { color?: string; size?: number }) {
  const s = u(props.size ?? 5);
  return (
    <span
      className="lx-red-dot"
      style={{
        width: s,
        height: s,
        borderRadius: '50%',
        background: props.color ?? '#FB4E46',
        display: 'inline-block',
        flex: 'none',
      }}
    />
  );
}

/** A dot with a thin blue-grey border: the records timeline's day rail. */
export function BlueDotWidget(props: { color?: string; size: number }) {
  const s = u(props.size);
  return (
    <span
      className="lx-blue-dot"
      style={{
        width: s,
        height: s,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: props.color ?? '#DDE6EE',
        border: `${u(0.5)} solid #ABC0D5`,
        display: 'inline-block',
        flex: 'none',
      }}
    />
  );
}

/** A round step mark with a 1-wide ring. */
export function RedBorderDotWidget(props: { color: string; borderColor: string; size?: number }) {
  const size = props.size ?? 8;
  return (
    <span
      className="lx-red-border-dot"
      style={{
        width: u(size),
        height: u(size),
        boxSizing: 'border-box',
        borderRadius: `calc(var(--u) * ${size} - 1px)`,
        background: props.color,
        border: `${u(1)} solid ${props.borderColor}`,
        display: 'inline-block',
        flex: 'none',
      }}
    />
  );
}

/** The pair of sort arrows: 1 highlights the upper one, 2 the lower one, anything else neither. */
export function TriangleTransformWidget(props: { type: number }) {
  const up = props.type === 1 ? 'assets/images/shop_up_yellow.png' : 'assets/images/shop_up_gray.png';
  const down = props.type === 2 ? 'assets/images/shop_down_yellow.png' : 'assets/images/shop_down_gray.png';
  const img = { width: u(7), height: u(4), display: 'block' } as const;
  return (
    <span
      className="lx-triangle"
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img loading="lazy" src={up} alt="" style={img} />
      <img loading="lazy" src={down} alt="" style={{ ...img, marginTop: u(2) }} />
    </span>
  );
}
