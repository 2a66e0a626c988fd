/*
 * Shows a basketball season's standings as heading lines and team rows. The outer component
 * creates the holder and fills in props that were not given; the inner one passes the holder's
 * rows and a load function to StandingsList, which decides when to load and what to show
 * meanwhile. The service works on the same holder that the component watches, and each entry of
 * its list becomes one line, with colours and status wording asked from the holder.
 */
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { BasketLeagueScoreListService } from '../../../http/service/basket_league_score_list_service';
import type { LeagueBasketScoreEntity } from '../../../models/league_basket_score_entity';
import { BasketLeagueScoreListNotifier } from '../../../provider/notifier/basket_league_score_list_notifier';
import type { MatchTabProps } from '../match/match_context';
import { StandingsList, standingsCell } from './standings_pieces';

interface BasketLeagueProps {
  sid: string;
  htid: string;
  atid: string;
  /**
   * A given title wins over the league's ln, even when it is empty, because ?? passes over only
   * null and undefined. StandingsList leaves the title line out when the text is empty.
   */
  title: string;
}

/** The basketball standings of a season, grouped by conference. */
export function BasketLeagueScoreWidget(props: Partial<MatchTabProps> & { title?: string }) {
  const holder = useCreate(() => new BasketLeagueScoreListNotifier());
  return (
    <Provide values={[holder]}>
      <BasketLeagueWidget
        sid={props.sid ?? ''}
        htid={props.htid ?? ''}
        atid={props.atid ?? ''}
        title={props.title ?? props.ln ?? ''}
      />
    </Provide>
  );
}

/**
 * The shared cell with its own defaults: centred, grey #999999, and without the ellipsis for long
 * texts.
 */
const getContent = standingsCell;

export function BasketLeagueWidget({ sid, htid, atid, title }: BasketLeagueProps) {
  const holder = useWatch(BasketLeagueScoreListNotifier);
  const reader = useRead(BasketLeagueScoreListNotifier);
  // A closed tab asks nothing.
  const load = async () => reader.isDisposed || BasketLeagueScoreListService.getData(reader, sid);
  const list = holder.list;
  return (
    <StandingsList
      sid={sid}
      title={title}
      load={load}
      items={list}
      itemBuilder={(i) => (
        <BasketLeagueScoreItemWidget holder={holder} row={list[i]} htid={htid} atid={atid} />
      )}
    />
  );
}

export function BasketLeagueScoreItemWidget(props: {
  holder: BasketLeagueScoreListNotifier;
  row: LeagueBasketScoreEntity;
  htid: string;
  atid: string;
}) {
  const { holder, row, htid, atid } = props;
  // Type 1 is a heading: the column titles are drawn each time, the conference line above them
  // only when loc has a text. Every other type is a team row.
  if (row.type === 1) {
    return (
      <div data-testid="standings-heading">
        {row.loc !== '' && (
          <div className="lx-rank-group" style={{ color: '#666666', textAlign: 'center' }}>
            {row.loc}
          </div>
        )}
        <div className="lx-rank-line" style={{ background: '#FFFDEB' }}>
          {getContent(102, '排名', 'left')}
          {getContent(53, '胜/负')}
          {getContent(49, '胜率')}
          {getContent(51, '胜场差')}
          {getContent(48, '近10场')}
          {getContent(47, '状态')}
        </div>
      </div>
    );
  }
  // The away id goes before the home id here. Both are strings, so the type checker would not
  // notice a swap. The colour applies to rank and name only.
  const color = holder.getContentTextColor(atid, htid, row);
  return (
    <div className="lx-rank-line" data-testid="standings-row" style={{ background: '#FFFFFF' }}>
      {getContent(36, row.rank, 'left', color)}
      {getContent(70, row.name, 'left', color)}
      {getContent(53, `${row.win}/${row.lose}`)}
      {getContent(49, holder.getWrate(row.wrate))}
      {getContent(51, row.cc)}
      {getContent(48, `${row.jwin}胜`)}
      {getContent(
        47,
        holder.getStatusText(row.lx),
        'center',
        holder.isWinning(row.lx) ? '#FB4E46' : '#333333',
      )}
    </div>
  );
}

export default BasketLeagueScoreWidget;
