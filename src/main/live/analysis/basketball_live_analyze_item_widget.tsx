/*
 * Builds the analysis tab of a basketball match, turning each loaded row into markup by its type.
 * The outer widget creates and provides the notifier; the inner one watches it for rendering and
 * passes a second handle to the service, which loads the data for the match id. AnalysisTab
 * receives that load callback together with getContent, which it uses to draw rows. Heading rows
 * and data rows are separate cases, so their column order and widths have to be kept in step by
 * hand. Team columns and scores run away side first throughout.
 */
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { LiveAnalyzeBasketballService } from '../../../http/service/live_analyze_basketball_service';
import { AnalyseRow, type LiveAnalyseAdapter } from '../../../models/live_analyse_adapter';
import type { LiveAnalyzeMatch } from '../../../models/live_analyze_entity';
import { LiveAnalyzeBasketballNotifier } from '../../../provider/notifier/live_analyze_basketball_notifier';
import {
  getMatchTime,
  getScoreColor,
  LOSS_COLOR,
  nameColors,
  TEXT_COLOR,
  teamInView,
  WIN_COLOR,
} from '../../../provider/notifier/live_analyze_rules';
import { AnalyzeHistogramWidget } from '../../../widgets/live_chart/analyze_histogram_widget';
import type { MatchTabProps } from '../match/match_context';
import {
  AnalysisTab,
  FullStandingsLink,
  FutureLine,
  Line,
  NoDataRow,
  Row,
  SummaryLine,
} from './analysis_pieces';

/** The 分析 tab of a basketball match: away team first, wins and losses only. */
export function BasketballLiveAnalyzeItemWidget({
  mid,
  sid,
  lid,
}: Pick<MatchTabProps, 'mid' | 'sid' | 'lid'>) {
  // The holder is made through a factory here, above the widget that reads it, because useWatch
  // and useRead below look it up from Provide.
  const notifier = useCreate(() => new LiveAnalyzeBasketballNotifier());
  return (
    <Provide values={[notifier]}>
      <BasketballLiveAnalyzeWidget mid={mid} sid={sid} lid={lid} />
    </Provide>
  );
}

/**
 * Goes to SummaryLine with the parts from getHeader, for both history and recent headings. It has
 * no draw colour, unlike the five-colour football list.
 */
const SUMMARY_COLORS = [TEXT_COLOR, WIN_COLOR, LOSS_COLOR];

/**
 * Must be rendered under a Provide that holds a LiveAnalyzeBasketballNotifier, as both hooks ask
 * for that class.
 */
export function BasketballLiveAnalyzeWidget({ mid, sid, lid }: Pick<MatchTabProps, 'mid' | 'sid' | 'lid'>) {
  const notifier = useWatch(LiveAnalyzeBasketballNotifier);
  const reader = useRead(LiveAnalyzeBasketballNotifier);

  // Returns the home colour first and the away colour second, although the cells are drawn away
  // first. The arrow keeps setSPFTvColor bound to the notifier; passing the bare method would lose
  // its `this`.
  const colors = (m: LiveAnalyzeMatch, teamId: string) =>
    nameColors(m, teamId, (a: string, b: string) => notifier.setSPFTvColor(a, b));
  // The empty id is ruled out first, otherwise a blank team id would match a game whose own htid
  // or atid is blank.
  const isMatchTeam = (m: LiveAnalyzeMatch, teamId: string) =>
    teamId !== '' && (teamId === m.htid || teamId === m.atid);

  // Picks the markup for one row from row.type alone. The match or rank field read in a case may
  // be null, so each data case handles that itself.
  const getContent = (row: LiveAnalyseAdapter) => {
    switch (row.type) {
      case AnalyseRow.historyHeader:
        return (
          <Row>
            <SummaryLine parts={notifier.getHeader(row.content)} colors={SUMMARY_COLORS} />
            <div className="lx-ana-divider" />
            <Line
              heading
              cells={[
                [65, '赛事'],
                [60, '日期'],
                [71, '客队'],
                [50, ''],
                [71, '主队'],
                [34, '让分'],
              ]}
            />
          </Row>
        );
      // Colours are worked out from the point of view of notifier.htid. The score follows the
      // column order, so aqt 98 and hqt 102 print as "98 : 102". A row without a match becomes an
      // empty div.
      case AnalyseRow.history: {
        const m = row.historyMatch;
        if (!m) return <div />;
        const [hc, ac] = colors(m, notifier.htid);
        return (
          <Row>
            <Line
              cells={[
                [65, m.ln],
                [60, getMatchTime(m.mtime)],
                [71, m.away, ac],
                [50, `${m.aqt} : ${m.hqt}`],
                [71, m.home, hc],
                [34, m.binfo],
              ]}
            />
          </Row>
        );
      }
      // These six widths and the inset of 15 are repeated in the score case below; change both
      // together or the headings drift off their values.
      case AnalyseRow.scoreHeader:
        return (
          <Row>
            <Line
              heading
              inset={15}
              cells={[
                [106, '排名'],
                [53, '胜/负'],
                [49, '胜率'],
                [44, '胜场差'],
                [65, '近10场'],
                [47, '状态'],
              ]}
            />
          </Row>
        );
      // Each field falls back to an empty string, so a missing rankDetail still draws a row, with
      // only the separators and 胜 left. A win of 30 and lose of 12 print as "30/12", and a jwin of
      // 7 as "7胜". The last cell takes its colour from lx instead of the shared row colour.
      case AnalyseRow.score: {
        const d = row.rankDetail;
        const c = getScoreColor(d);
        const lx = d?.lx ?? '';
        return (
          <Row>
            <Line
              inset={15}
              cells={[
                [106, `${d?.rank ?? ''} ${d?.name ?? ''}`, c],
                [53, `${d?.win ?? ''}/${d?.lose ?? ''}`, c],
                [49, notifier.getWrate(d?.wrate), c],
                [44, d?.cc ?? '', c],
                [65, `${d?.jwin ?? ''}胜`, c],
                [47, notifier.getStatusText(lx), notifier.getStatusColo(lx)],
              ]}
            />
          </Row>
        );
      }
      // The sid and lid props are used in this row only; the link gets them unchanged.
      case AnalyseRow.scoreFooter:
        return (
          <FullStandingsLink
            route="/liveEventDetailBasketball"
            text="查看完整排名"
            holder={notifier}
            sid={sid}
            lid={lid}
          />
        );
      // The chart's lid is the fixed number 43 for this sport, where the football tab passes 42.
      // It is not the lid prop of this widget.
      case AnalyseRow.recentHeader:
        return (
          <Row>
            <SummaryLine parts={notifier.getHeader(row.content)} colors={SUMMARY_COLORS} />
            <div className="lx-ana-chart">
              <AnalyzeHistogramWidget values={row.spfList} lid={43} />
            </div>
            <div className="lx-ana-divider" />
            <Line
              heading
              cells={[
                [65, '赛事'],
                [60, '日期'],
                [75, '客队'],
                [50, ''],
                [71, '主队'],
                [34, '让分'],
              ]}
            />
          </Row>
        );
      // The team that decides the colours comes from teamInView, given the row and both ids, since
      // recent rows are not tied to the home team as history rows are.
      case AnalyseRow.recent: {
        const m = row.recentMatch;
        if (!m) return <div />;
        const team = teamInView(row, notifier.htid, notifier.atid);
        const [hc, ac] = colors(m, team);
        // Both team columns share one width: 71 when row.isHome is set and the viewed team really
        // plays in this match, else 75. With isHome true and an empty team id, isMatchTeam is
        // false and the width is 75.
        const w = row.isHome && isMatchTeam(m, team) ? 71 : 75;
        return (
          <Row>
            <Line
              cells={[
                [65, m.ln],
                [60, getMatchTime(m.mtime)],
                [w, m.away, ac],
                [50, `${m.aqt} : ${m.hqt}  `],
                [w, m.home, hc],
                [34, m.binfo],
              ]}
            />
          </Row>
        );
      }
      case AnalyseRow.futureHeader:
        return (
          <Row>
            <div className="lx-ana-team">{row.content}</div>
            <div className="lx-ana-divider" />
            <Line
              heading
              cells={[
                [66, '赛事'],
                [66, '日期'],
                [91, '客队'],
                [91, '主队'],
                [46, '相隔'],
              ]}
            />
          </Row>
        );
      // awayFirst makes the line agree with the heading above, which puts 客队 before 主队.
      case AnalyseRow.future: {
        const m = row.futureMatch;
        if (!m) return <div />;
        return <FutureLine match={m} team={teamInView(row, notifier.htid, notifier.atid)} awayFirst />;
      }
      case AnalyseRow.noData:
        return <NoDataRow />;
      // An unlisted row type still yields an element, so content never returns undefined.
      default:
        return <div />;
    }
  };

  // The load closure uses the current mid on every call. hiddenLeagueCheck is switched on here,
  // while the football tab leaves it out.
  return (
    <AnalysisTab
      mid={mid}
      holder={notifier}
      load={() => LiveAnalyzeBasketballService.getData(reader, mid)}
      content={getContent}
      hiddenLeagueCheck
    />
  );
}

export default BasketballLiveAnalyzeItemWidget;
