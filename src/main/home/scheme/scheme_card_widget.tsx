/*
 * Draws the match cards of a scheme and, when the holder says the content is ready, an odds grid
 * inside each. SchemeCardWidget loops over the matches and passes an index to SchemeItemWidget,
 * which picks a row layout by lottery id and fills it with cells. Odds, picks, status texts and
 * sizes come from the holder by match index, while team names, lid and handicap are read from the
 * record, so both must describe the same scheme. Nothing here keeps state.
 */
import type { ReactNode } from 'react';
import { u } from '../../../common/utils/screen_util';
import type { SchemeEntity } from '../../../models/scheme_entity';
import type { SchemeNotifier } from '../../../provider/notifier/scheme_notifier';
import { ImageTextFlexWidget } from '../../../widgets/flex/image_text_flex_widget';
import { MenuMatchWidget } from '../../../widgets/menu/menu_match_widget';

const LINE = '#D8D8D8';

/**
 * Stretching gives the line the height of its flex row, and flex none keeps it at 1px while the
 * cells share the width. The key matters where the line sits in an array, as in addOption.
 */
const vLine = (key?: string | number) => (
  <span key={key} style={{ width: '1px', alignSelf: 'stretch', background: LINE, flex: 'none' }} />
);

/** The odds and picks of one scheme match, by its lottery kind. */
export function SchemeItemWidget(props: { index: number; record: SchemeEntity; holder: SchemeNotifier }) {
  const { index, holder } = props;
  const match = props.record.matchs?.[index];
  // Labels and odds are flat arrays across all rows of the grid, so the index runs on from one row
  // to the next: for lid 42 the upper row uses 0 to 2 and the lower one 3 to 5.
  const labels = holder.getOddsType(index);
  const odds = holder.getOdds(index);
  // Only a missing match gives "--"; an existing one shows its let unchanged.
  const handicap = match ? match.let : '--';

  // Builds count cells from flat index first, each with a divider before it. addOption(2, 2)
  // yields the keys l2, 2, l3, 3; the prefix keeps lines and cells apart.
  const addOption = (count: number, first: number): ReactNode[] => {
    const cells: ReactNode[] = [];
    for (let c = first; c < first + count; c++) {
      cells.push(vLine(`l${c}`));
      const picked = holder.getSelCode(index, c);
      // The same lookup answers a second question when given 1: whether option c is in the result
      // instead of among the picks. A cell can be both.
      const won = holder.getSelCode(index, c, 1);
      // undefined leaves a data attribute off altogether, so its mere presence marks a pick or a
      // win, which is what the tests check with hasAttribute.
      cells.push(
        <div
          key={c}
          className="lx-odds-cell"
          data-picked={picked ? '1' : undefined}
          data-won={won ? '1' : undefined}
          style={{ flex: 1, minWidth: 0, display: 'flex' }}
        >
          <MenuMatchWidget name={labels[c] ?? ''} odds={odds[c] ?? ''} isSelected={picked} isResult={won} />
        </div>,
      );
    }
    return cells;
  };

  // Football and basketball rows first ask whether their market is on sale.
  const addOptionJCJL = (count: number, first: number, row: number): ReactNode[] => {
    // A truthy answer leads to the odds cells and a falsy one to 未开售, the reverse of what the
    // getter's name suggests. row is the market's position in the grid, 0 for the upper and 1 for
    // the lower, and not a cell index.
    if (holder.getNotSale(index, row)) return addOption(count, first);
    return [
      vLine('l'),
      <span
        key="ns"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: u(15),
          color: '#000',
        }}
      >
        未开售
      </span>,
    ];
  };

  // A labelWidth of 0 drops the label column, which lets the jqs rows give their full width to the
  // four cells.
  const row = (label: ReactNode, labelWidth: number, cells: ReactNode[], key: string) => (
    <div key={key} style={{ display: 'flex', height: u(42), alignItems: 'stretch' }}>
      {labelWidth > 0 && (
        <div
          style={{
            width: u(labelWidth),
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: u(12),
            color: '#000',
          }}
        >
          {label}
        </div>
      )}
      {cells}
    </div>
  );
  const hLine = <div style={{ height: '1px', background: LINE }} />;

  let rows: ReactNode;
  // A missing match has no lid and falls through to the last branch, a single row of two cells
  // with the handicap "--".
  const lid = match?.lid;
  if (lid === '42') {
    rows = (
      <>
        {row('0', 32, addOptionJCJL(3, 0, 0), 'r0')}
        {hLine}
        {row(handicap, 32, addOptionJCJL(3, 3, 1), 'r1')}
      </>
    );
  } else if (lid === '43') {
    // Each market has two options here, so the second row starts at flat index 2 where the lid 42
    // layout starts at 3.
    rows = (
      <>
        {row('让分', 32, addOptionJCJL(2, 0, 0), 'r0')}
        {hLine}
        {row('胜负', 32, addOptionJCJL(2, 2, 1), 'r1')}
      </>
    );
  } else if (lid === '41' && props.record.playType === 'jqs') {
    // Eight options are split into rows of 0 to 3 and 4 to 7, with no on-sale check. This branch
    // has to stand before the plain lid 41 one, which would otherwise catch jqs and draw three
    // cells.
    rows = (
      <>
        {row(null, 0, addOption(4, 0), 'r0')}
        {hLine}
        {row(null, 0, addOption(4, 4), 'r1')}
      </>
    );
  } else if (lid === '41') {
    rows = row(handicap, 32, addOption(3, 0), 'r0');
  } else {
    rows = row(
      <>
        <span>让球</span>
        <span style={{ color: '#7C7B7B' }}>{handicap}</span>
      </>,
      40,
      addOption(2, 0),
      'r0',
    );
  }

  return (
    <div
      className="lx-odds-grid"
      style={{
        margin: `0 ${u(8)} ${u(8)}`,
        background: '#F6F6F6',
        border: `${u(1)} solid #E1E1E1`,
        borderRadius: u(4),
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      {/* The left column keeps fixed pixel sizes. */}
      <div
        style={{
          width: `${holder.getLeftWidth(index)}px`,
          minHeight: `${holder.getItemHeight(index)}px`,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: u(12),
          color: '#000',
          whiteSpace: 'pre',
        }}
      >
        {holder.getMatchName(index)}
      </div>
      {vLine()}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{rows}</div>
    </div>
  );
}

/**
 * One card per match: the teams (basketball away side first), status and score, and, once the
 * scheme is open to the viewer and its picks have come, its odds grid. A locked scheme's grid is
 * not rendered at all, nor one whose picks are still on their way after an unlock.
 */
export function SchemeCardWidget(props: { count: number; record: SchemeEntity; holder: SchemeNotifier }) {
  const { record, holder } = props;
  // Asked once for the whole scheme, so the cards agree: the up arrow comes with a grid, the down
  // arrow without one.
  const open = holder.contentReady();
  const cards: ReactNode[] = [];
  // The loop runs to count, not to the length of matchs. For an index without a match m is
  // undefined, and the card is still drawn, with empty team names.
  for (let i = 0; i < props.count; i++) {
    const m = record.matchs?.[i];
    // For lid 43 the away name goes left and the home name right, each with its own default image.
    // getLogo gets 0 for the left and 1 for the right in both cases, so the swap made here covers
    // names and default images only.
    const basket = m?.lid === '43';
    cards.push(
      <div
        key={i}
        className="lx-scheme-card"
        style={{
          margin: `0 ${u(12)} ${u(8)}`,
          background: '#fff',
          borderRadius: u(6),
          boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} ${u(8)}` }}>
          <ImageTextFlexWidget
            logo={holder.getLogo(i, 0)}
            defImg={
              basket ? 'assets/images/live_basketballs_detail_ke.png' : 'assets/images/scheme_home_team.png'
            }
            text={(basket ? m?.away : m?.home) ?? ''}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: u(12), color: holder.getContentColor(i) }}>
              {holder.getContentStatus(i)}
            </span>
            <span style={{ fontSize: u(21), color: '#000', lineHeight: 1.3 }}>
              {holder.getContentMiddle(i)}
            </span>
            <img
              src={open ? 'assets/images/scheme_up_info.png' : 'assets/images/scheme_down_info.png'}
              alt=""
              style={{ width: u(34), height: u(6) }}
            />
          </div>
          <ImageTextFlexWidget
            logo={holder.getLogo(i, 1)}
            defImg={
              basket ? 'assets/images/live_basketballs_detail_zhu.png' : 'assets/images/scheme_away_team.png'
            }
            text={(basket ? m?.home : m?.away) ?? ''}
          />
        </div>
        {open && <SchemeItemWidget index={i} record={record} holder={holder} />}
      </div>,
    );
  }
  return <>{cards}</>;
}
