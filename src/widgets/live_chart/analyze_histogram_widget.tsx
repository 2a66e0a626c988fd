import { u } from '../../common/utils/screen_util';

const BAR: Record<number, { color: string; foot: number; basket: number }> = {
  3: { color: '#FB4E46', foot: 45, basket: 40 },
  1: { color: '#3097FD', foot: 30, basket: 30 },
  0: { color: '#56AB2D', foot: 15, basket: 25 },
};

/** The result chart of a recent-results block: one bar per result, most recent on the left. */
export function AnalyzeHistogramWidget({ values, lid }: { values: readonly number[]; lid: number }) {
  const label = { fontSize: u(13), color: '#333333', lineHeight: 1, flex: 'none' as const };
  return (
    <div
      className="lx-histogram"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
    >
      <span style={{ ...label, marginRight: u(3) }}>最近</span>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {values.map((v, i) => {
          const bar = BAR[v];
          // Heights are absolute pixels; an unknown result keeps its place as an empty bar.
          const height = bar ? (lid === 42 ? bar.foot : bar.basket) : 0;
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: bars are addressed by position
              key={i}
              data-result={v}
              style={{
                width: u(12),
                marginRight: u(1),
                height,
                background: bar?.color ?? '#FB4E46',
                display: 'block',
                flex: 'none',
              }}
            />
          );
        })}
      </div>
      <span style={{ ...label, marginLeft: u(4) }}>最远</span>
    </div>
  );
}
