import { u } from '../../common/utils/screen_util';

/** A 46 × 46 picture with a title and a grey subtitle; no tap action. */
export function MenuIconText(props: { icon: string; title: string; subtitle?: string; value?: string }) {
  return (
    <div className="lx-menu-row" style={{ padding: `${u(10)} 0 ${u(10)} ${u(25)}` }}>
      <img
        loading="lazy"
        src={props.icon}
        alt=""
        style={{ width: u(46), height: u(46), marginRight: u(10), flex: 'none' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ color: '#000000', fontSize: u(13), margin: `${u(2)} 0` }}>{props.title}</span>
        {/* A figure and its unit ("50钻") stay on one line; a list of them wraps at its "、". */}
        <span style={{ color: '#999999', fontSize: u(12), wordBreak: 'keep-all' }}>
          {props.subtitle ?? props.value ?? ''}
        </span>
      </div>
    </div>
  );
}
