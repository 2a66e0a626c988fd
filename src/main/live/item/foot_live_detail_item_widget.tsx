/*
 * Draws the live tab of a football match: match card, timeline of events, team statistics and
 * line-ups. The wrapper provides a notifier that the inner widget loads through useLiveInfoLoad
 * and then reads as a flat list of rows. LiveInfoRows asks for heads and cells by index, and
 * getContent sends each row to a small builder according to its type. In these builders side 0 is
 * the home team on the left and side 1 the away team on the right, and the same numbers are passed
 * to the notifier's methods.
 */
import type { ReactNode } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { u } from '../../../common/utils/screen_util';
import { LiveInfoFootballService } from '../../../http/service/live_info_football_service';
import { FootRow, type LiveAdapterFootball } from '../../../models/live_adapter_football';
import {
  EVENT_ICONS,
  LiveInfoFootballNotifier,
} from '../../../provider/notifier/live_info_football_notifier';
import { LiveInfoCard, LiveInfoRows, useLiveInfoLoad } from './live_info_pieces';
import './live_item.css';

/** The 直播 tab of a football match: its own holder, loaded once and on pull-to-refresh. */
export function FootLiveDetailItemWidget({ mid }: { mid: string }) {
  // Made in the wrapper so the inner widget's hooks can look it up through Provide.
  const holder = useCreate(() => new LiveInfoFootballNotifier());
  return (
    <Provide values={[holder]}>
      <FootLiveDetailWidget mid={mid} />
    </Provide>
  );
}

/**
 * Label and icon pairs for the key under the kick-off row. Labels double as React keys, so they
 * must stay unique. Event rows take their pictures from EVENT_ICONS instead, so a change there
 * does not reach this list.
 */
const LEGEND: [string, string][] = [
  ['进球', 'assets/images/against_goal_s.png'],
  ['点球', 'assets/images/against_penalty_s.png'],
  ['乌龙', 'assets/images/against_owngoal_s.png'],
  ['换人', 'assets/images/against_substitution_s.png'],
  ['红牌', 'assets/images/against_red_card_s.png'],
  ['黄牌', 'assets/images/against_yellow_card_s.png'],
  ['两黄', 'assets/images/against_two_yellow_s.png'],
];

/**
 * Expects a LiveInfoFootballNotifier from an enclosing Provide.
 */
export function FootLiveDetailWidget({ mid }: { mid: string }) {
  const holder = useWatch(LiveInfoFootballNotifier);
  const reader = useRead(LiveInfoFootballNotifier);
  // Loading goes through reader with the current mid. The returned state is split between the
  // match card, which takes countdownKey, and LiveInfoRows, which takes the rest.
  const { countdownKey, onRefresh, failed, answered, refusal, reload } = useLiveInfoLoad(mid, () =>
    LiveInfoFootballService.getData(reader, mid),
  );

  const rows = holder.rows;
  // The builders it calls are constants declared further down. That works because it runs only
  // from the cell callback, after the whole body has been evaluated; calling it before those lines
  // would throw a ReferenceError.
  const getContent = (index: number): ReactNode => {
    const row = rows[index];
    switch (row.type) {
      case FootRow.matchInfo:
        return matchInfo(row);
      case FootRow.fullTime:
        return <div className="lx-foot-mark">全场完</div>;
      case FootRow.event:
        return event(row);
      // The kick-off row also brings the icon legend, so the legend appears only when such a row
      // is in the list.
      case FootRow.kickOff:
        return eventFooterWidget();
      case FootRow.total:
        return totalWidget(row);
      case FootRow.playerHeader:
        return playerHeader(row);
      case FootRow.players:
        return playerList(row);
      case FootRow.noPlayers:
        return (
          <>
            <div className="lx-foot-no-player">暂无预计阵容</div>
            <div className="lx-foot-divider" />
          </>
        );
      default:
        return <div />;
    }
  };

  const matchInfo = (row: LiveAdapterFootball) => (
    <LiveInfoCard holder={holder} row={row} countdownKey={countdownKey} />
  );

  // Builds one side of an event. If the event does not belong to this side, an empty half is kept
  // so that the minute stays between two halves.
  const half = (row: LiveAdapterFootball, side: 0 | 1) => {
    if (!holder.showEvent(row, side)) return <div className={`lx-foot-half lx-foot-half-${side}`} />;
    // A negative number means no picture. The check below is `>= 0` because 0 is a valid index
    // into EVENT_ICONS.
    const icon = holder.getEventImg(row, side);
    // The second line, for the player going off, is added only when showEventPlayerOut agrees.
    const texts = (
      <div className="lx-foot-event-texts">
        <div className="lx-foot-event-player">{holder.getEventPlayer(row, side)}</div>
        {holder.showEventPlayerOut(row, side) && (
          <div className="lx-foot-event-out">{holder.getEventPlayerOut(row, side)}</div>
        )}
      </div>
    );
    const img = icon >= 0 ? <img className="lx-foot-event-icon" src={EVENT_ICONS[icon]} alt="" /> : null;
    // The order is mirrored so that the icon sits next to the minute on both sides: texts then
    // icon on the left, icon then texts on the right.
    return (
      <div className={`lx-foot-half lx-foot-half-${side}`} data-event-side={side}>
        {side === 0 ? (
          <>
            {texts}
            {img}
          </>
        ) : (
          <>
            {img}
            {texts}
          </>
        )}
      </div>
    );
  };

  // Adds 10 scaled units of space above event and kick-off rows while atTheMatch() is true, and
  // nothing otherwise.
  const gap = () => (holder.atTheMatch() ? <div style={{ height: u(10) }} /> : null);

  // Both halves get the same row, and each decides through showEvent whether it has something to
  // show. A missing event leaves the minute blank.
  const event = (row: LiveAdapterFootball) => (
    <div className="lx-foot-row">
      {gap()}
      <div className="lx-foot-event" data-testid="foot-event">
        {half(row, 0)}
        <div className="lx-foot-event-tm">{row.event?.tm}</div>
        {half(row, 1)}
      </div>
    </div>
  );

  // Takes no row because its text and legend are fixed; only the gap depends on the holder.
  const eventFooterWidget = () => (
    <div className="lx-foot-row">
      {gap()}
      <div className="lx-foot-mark">开球</div>
      <div className="lx-foot-divider" />
      <div className="lx-foot-legend">
        {LEGEND.map(([label, icon]) => (
          <span key={label} className="lx-foot-legend-item">
            <img src={icon} alt="" />
            {label}
          </span>
        ))}
      </div>
    </div>
  );

  // totalProgress is used as a fraction of the bar: 0.6 becomes a width of "60%". Home and away
  // are asked for separately, with 0 and 1, while the printed values come straight from the row.
  const totalWidget = (row: LiveAdapterFootball) => (
    <div className="lx-foot-total" data-testid="foot-total">
      <div className="lx-foot-total-side lx-foot-total-home">
        <span>{row.homeValue}</span>
        <div className="lx-foot-bar lx-foot-bar-home">
          <div style={{ width: `${holder.totalProgress(row, 0) * 100}%` }} />
        </div>
      </div>
      <div className="lx-foot-total-label">{row.label}</div>
      <div className="lx-foot-total-side lx-foot-total-away">
        <span>{row.awayValue}</span>
        <div className="lx-foot-bar lx-foot-bar-away">
          <div style={{ width: `${holder.totalProgress(row, 1) * 100}%` }} />
        </div>
      </div>
    </div>
  );

  // Home is on the left, as in the player rows below; the basketball line-up has the away team
  // there.
  const playerHeader = (row: LiveAdapterFootball) => (
    <>
      <div className="lx-foot-players">
        <div className="lx-foot-player-name-head">{row.homeName}</div>
        <div className="lx-foot-vrule" />
        <div className="lx-foot-player-name-head">{row.awayName}</div>
      </div>
      <div className="lx-foot-divider" />
    </>
  );

  // Side selects the player and must agree with the side given to playImg, or the shirt would
  // belong to the other team. A missing player leaves an empty half, so the opposite player does
  // not move across.
  const player = (row: LiveAdapterFootball, side: 0 | 1) => {
    const p = side === 0 ? row.homePlayer : row.awayPlayer;
    if (!p) return <div className={`lx-foot-player lx-foot-player-${side}`} />;
    const shirt = (
      <span className="lx-foot-shirt" style={{ backgroundImage: `url(${holder.playImg(row, side)})` }}>
        {p.number}
      </span>
    );
    const texts = (
      <div className="lx-foot-player-texts">
        <div className="lx-foot-player-name">{p.name}</div>
        <div className="lx-foot-player-point">{p.point}</div>
      </div>
    );
    // Shirts go to the outer edges and texts towards the dividing rule, unlike events, where the
    // icon is on the inside.
    return (
      <div className={`lx-foot-player lx-foot-player-${side}`}>
        {side === 0 ? (
          <>
            {shirt}
            {texts}
          </>
        ) : (
          <>
            {texts}
            {shirt}
          </>
        )}
      </div>
    );
  };

  // Shows one player of each team per row; the row is drawn even when one of them is missing.
  const playerList = (row: LiveAdapterFootball) => (
    <>
      <div className="lx-foot-players" data-testid="foot-player-row">
        {player(row, 0)}
        <div className="lx-foot-vrule" />
        {player(row, 1)}
      </div>
      <div className="lx-foot-divider" />
    </>
  );

  // Heads and cells use the same index into rows. The cell wrapper goes around every row type,
  // including the empty div of an unlisted one, so spacing set on it applies to them all.
  return (
    <LiveInfoRows
      rows={rows}
      showStick={(i) => holder.showStick(i)}
      head={(i) => (
        <div className="lx-foot-title">
          <div className="lx-foot-divider" />
          <div className="lx-foot-title-text">{rows[i].header}</div>
          <div className="lx-foot-divider" />
        </div>
      )}
      cell={(i) => <div className="lx-foot-cell">{getContent(i)}</div>}
      onRefresh={onRefresh}
      failed={failed}
      answered={answered}
      refusal={refusal}
      reload={reload}
    />
  );
}
