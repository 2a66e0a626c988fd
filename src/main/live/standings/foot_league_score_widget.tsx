/*
 * Shows a football season's standings, with headings, team rows and a note line in one list. The
 * outer component owns the holder and replaces absent props with empty texts; the inner one gives
 * StandingsList the rows and the load, and StandingsList runs it on opening, on a season change,
 * on a pull and on a retry. Colours and backgrounds are not decided here: each row asks the
 * holder, passing the league and both team ids.
 */
import type { CSSProperties } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { FootLeagueScoreListService } from '../../../http/service/foot_league_score_list_service';
import type { LeagueScoreEntity } from '../../../models/league_score_entity';
import { FootLeagueScoreListNotifier } from '../../../provider/notifier/foot_league_score_list_notifier';
import type { MatchTabProps } from '../match/match_context';
import { StandingsList, standingsCell } from './standings_pieces';

interface FootLeagueProps {
  lid: string;
  sid: string;
  htid: string;
  atid: string;
  title: string;
}

/** The football standings of a season: the match page's 积分 tab and the league page's 积分榜. */
export function FootLeagueScoreWidget(props: Partial<MatchTabProps> & { title?: string }) {
  const holder = useCreate(() => new FootLeagueScoreListNotifier());
  return (
    <Provide values={[holder]}>
      <FootLeagueWidget
        lid={props.lid ?? ''}
        sid={props.sid ?? ''}
        htid={props.htid ?? ''}
        atid={props.atid ?? ''}
        title={props.title ?? props.ln ?? ''}
      />
    </Provide>
  );
}

/**
 * The shared cell with cut switched on, so a text too long for its column ends in an ellipsis.
 */
function getContent(
  flex: number,
  text: string,
  textAlign: CSSProperties['textAlign'] = 'center',
  textColor = '#999999',
) {
  return standingsCell(flex, text, textAlign, textColor, true);
}

export function FootLeagueWidget({ lid, sid, htid, atid, title }: FootLeagueProps) {
  const holder = useWatch(FootLeagueScoreListNotifier);
  const reader = useRead(FootLeagueScoreListNotifier);
  // A closed tab asks nothing.
  const load = async () => reader.isDisposed || FootLeagueScoreListService.getData(reader, sid, lid);
  const list = holder.list;
  return (
    <StandingsList
      sid={sid}
      title={title}
      load={load}
      items={list}
      itemBuilder={(i) => (
        <FootLeagueScoreItemWidget holder={holder} row={list[i]} lid={lid} htid={htid} atid={atid} />
      )}
    />
  );
}

export function FootLeagueScoreItemWidget(props: {
  holder: FootLeagueScoreListNotifier;
  row: LeagueScoreEntity;
  lid: string;
  htid: string;
  atid: string;
}) {
  const { holder, row, lid, htid, atid } = props;
  // A heading of a named group carries a line above the columns, such as A组 for grouping A. A
  // heading without a group has no such line and gets a divider below the columns instead.
  if (row.kind === 1) {
    return (
      <div data-testid="standings-heading">
        {row.grouping !== '' && (
          <div className="lx-rank-group" style={{ color: '#918B78' }}>
            {row.grouping}组
          </div>
        )}
        <div className="lx-rank-line" style={{ background: '#F9F9F9' }}>
          {getContent(104, '排名', 'left')}
          {getContent(50, '已赛')}
          {getContent(78, '胜/平/负')}
          {getContent(78, '进/失/净')}
          {getContent(50, '积分')}
        </div>
        {row.grouping === '' && <div className="lx-rank-divider" />}
      </div>
    );
  }
  // Kind 2 is a fixed note with no cells; it has to be caught here, or it would be drawn as a team
  // row.
  if (row.kind === 2) return <div className="lx-rank-note">注：每个小组前两名可出线晋级16强淘汰赛</div>;
  // Binds the league, the teams and this row, so each cell passes only its own default colour. The
  // away id comes before the home id, as it does for the background below.
  const color = (def: string) => holder.getContentTextColor(lid, atid, htid, row, def);
  // The widths are flex shares and line up with the heading: rank 24 and name 80 together make the
  // 104 of 排名, and the other four columns use the same 50, 78, 78 and 50. Change both places
  // together.
  return (
    <div
      className="lx-rank-line"
      data-testid="standings-row"
      style={{ background: holder.getContentBg(lid, atid, htid, row) }}
    >
      {getContent(24, String(row.rank), 'left', color('#333333'))}
      {getContent(80, row.name, 'left', color('#333333'))}
      {getContent(50, row.num, 'center', color('#666666'))}
      {getContent(78, `${row.w}/${row.d}/${row.l}`, 'center', color('#666666'))}
      {getContent(78, `${row.goal}/${row.loss}/${row.diff}`, 'center', color('#666666'))}
      {getContent(50, row.score, 'center', color('#333333'))}
    </div>
  );
}

export default FootLeagueScoreWidget;
