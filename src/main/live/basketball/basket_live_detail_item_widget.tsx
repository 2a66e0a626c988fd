/*
 * Draws the live tab of a basketball match: match card, quarter scores, team totals and line-ups.
 * The wrapper provides a notifier, and the inner widget loads it through useLiveInfoLoad and reads
 * its flat list of rows. LiveInfoRows walks that list by index, calling back for a section head or
 * a cell, and getContent picks the markup from the row type. The away team comes first in the
 * quarter table and on the left in the line-ups, so side numbers need care: they do not mean the
 * same thing in every helper.
 */
import type { ReactNode } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { LiveInfoBasketballService } from '../../../http/service/live_info_basketball_service';
import { BasketRow, type LiveAdapterBasketball } from '../../../models/live_adapter_basketball';
import type { LiveInfoBasketballPlayerBean } from '../../../models/live_info_basketball_entity';
import { LiveInfoBasketballNotifier } from '../../../provider/notifier/live_info_basketball_notifier';
import { TextFlexWidget } from '../../../widgets/flex/text_flex_widget';
import { LiveInfoCard, LiveInfoRows, useLiveInfoLoad } from '../item/live_info_pieces';
import type { MatchTabProps } from '../match/match_context';
import './basket_live.css';

/** The 直播 tab of a basketball match: its own holder, loaded once and on pull-to-refresh. */
export function BasketLiveDetailItemWidget({ mid }: Pick<MatchTabProps, 'mid'>) {
  // Has to sit above BasketLiveDetailWidget, which finds the holder through Provide for both
  // loading and display.
  const holder = useCreate(() => new LiveInfoBasketballNotifier());
  return (
    <Provide values={[holder]}>
      <BasketLiveDetailWidget mid={mid} />
    </Provide>
  );
}

/** A line of equal cells, one per text. */
export function eventBasketerContent(texts: readonly string[], color: string, fontSize = 12) {
  // Every cell has flex 1, so two lines align only when they have the same number of texts. Keys
  // are positions because texts can repeat: two quarters of 25 points would give duplicate keys.
  return (
    <div className="lx-bk-cells">
      {texts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are addressed by position
        <TextFlexWidget key={i} flex={1} text={t} color={color} fontSize={fontSize} />
      ))}
    </div>
  );
}

/**
 * Relies on a LiveInfoBasketballNotifier provided above it.
 */
export function BasketLiveDetailWidget({ mid }: Pick<MatchTabProps, 'mid'>) {
  const holder = useWatch(LiveInfoBasketballNotifier);
  const reader = useRead(LiveInfoBasketballNotifier);
  // The hook owns the loading state. countdownKey goes to the match card, and the other values go
  // to LiveInfoRows for refresh, error and retry handling.
  const { countdownKey, onRefresh, failed, answered, refusal, reload } = useLiveInfoLoad(mid, () =>
    LiveInfoBasketballService.getData(reader, mid),
  );

  // head and cell both index into this same array, so an index from LiveInfoRows points at the
  // same row in either callback.
  const rows = holder.rows;

  const matchInfo = (row: LiveAdapterBasketball) => (
    <LiveInfoCard holder={holder} row={row} countdownKey={countdownKey} />
  );

  // getEventContent takes 1 for away and 0 for home, and the away line is drawn first. The empty
  // name span in the heading line holds the place of the team name, so the heading cells start
  // where the scores do. A missing match leaves the names blank.
  const event = (row: LiveAdapterBasketball) => (
    <div className="lx-bk-white" data-testid="basket-quarters">
      <div className="lx-bk-line">
        <span className="lx-bk-name" />
        {eventBasketerContent(holder.getEventDef(), '#999999')}
      </div>
      <div className="lx-bk-divider" />
      <div className="lx-bk-line">
        <span className="lx-bk-name">{row.match?.away}</span>
        {eventBasketerContent(holder.getEventContent(1, row), '#333333')}
      </div>
      <div className="lx-bk-line">
        <span className="lx-bk-name">{row.match?.home}</span>
        {eventBasketerContent(holder.getEventContent(0, row), '#333333')}
      </div>
    </div>
  );

  // Used for both the totals heading and its values, which differ only in colour. Position serves
  // as key because two values can be equal.
  const three = (texts: string[], color: string) => (
    <div className="lx-bk-three">
      {texts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are addressed by position
        <span key={i} style={{ color }}>
          {t}
        </span>
      ))}
    </div>
  );

  // Side is the place on screen: 0 is the left half, used for the away player, and 1 the right
  // half, used for the home player. This is the reverse of the numbers getEventContent takes. A
  // null player still fills its half, so with line-ups of unequal length the other player keeps to
  // the proper side.
  const player = (p: LiveInfoBasketballPlayerBean | null, side: 0 | 1) => {
    if (!p) return <div className="lx-bk-half" />;
    const shirt = (
      <span className="lx-bk-shirt" style={{ backgroundImage: 'url(assets/images/shirt_basket.png)' }}>
        {p.number}
      </span>
    );
    // minWidth 0 removes the automatic minimum width of a flex item, which lets a long name shrink
    // instead of pushing the shirt out.
    const texts = (
      <div style={{ minWidth: 0 }}>
        <div className="lx-bk-player-name">{p.name}</div>
        <div className="lx-bk-player-point">{p.point}</div>
      </div>
    );
    // The halves mirror each other: shirt then texts on the left, texts then shirt on the right,
    // which puts the shirts at the outer edges.
    return (
      <div className={`lx-bk-half lx-bk-player lx-bk-player-${side}`}>
        {side === 0 ? shirt : texts}
        {side === 0 ? texts : shirt}
      </div>
    );
  };

  // Takes an index instead of a row because LiveInfoRows calls it that way; the index must lie
  // within rows.
  const getContent = (index: number): ReactNode => {
    const row = rows[index];
    switch (row.type) {
      case BasketRow.matchInfo:
        return matchInfo(row);
      case BasketRow.event:
        return event(row);
      case BasketRow.totalHeader:
        return (
          <>
            {three(holder.getTotalHeader(row), '#999999')}
            <div className="lx-bk-divider" />
          </>
        );
      case BasketRow.total:
        return three(holder.getTotalContent(row), '#333333');
      // Away is on the left here too, matching the order of the player rows below.
      case BasketRow.playerHeader:
        return (
          <>
            <div className="lx-bk-two">
              <div className="lx-bk-half lx-bk-team">{row.away}</div>
              <div className="lx-bk-vrule" />
              <div className="lx-bk-half lx-bk-team">{row.home}</div>
            </div>
            <div className="lx-bk-divider" />
          </>
        );
      case BasketRow.playerTitle:
        return (
          <>
            <div className="lx-bk-group">{row.lineupTitle}</div>
            <div className="lx-bk-divider" />
          </>
        );
      // Pairs one away and one home player per row; either may be null.
      case BasketRow.players:
        return (
          <>
            <div className="lx-bk-two" data-testid="basket-player-row">
              {player(row.awayPlayer, 0)}
              <div className="lx-bk-vrule" />
              {player(row.homePlayer, 1)}
            </div>
            <div className="lx-bk-divider" />
          </>
        );
      case BasketRow.noPlayers:
        return (
          <>
            <div className="lx-bk-none">暂无预计阵容</div>
            <div className="lx-bk-divider" />
          </>
        );
      // A row type without a case draws nothing.
      default:
        return null;
    }
  };

  // showStick is wrapped in an arrow so that it runs with holder as its `this`. The head text
  // comes from the header of the row at that index.
  return (
    <div className="lx-bk-live" data-testid="basket-live">
      <LiveInfoRows
        rows={rows}
        showStick={(i) => holder.showStick(i)}
        head={(i) => <div className="lx-bk-title">{rows[i].header}</div>}
        cell={getContent}
        onRefresh={onRefresh}
        failed={failed}
        answered={answered}
        refusal={refusal}
        reload={reload}
      />
    </div>
  );
}

export default BasketLiveDetailItemWidget;
