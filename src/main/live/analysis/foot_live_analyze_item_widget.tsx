/*
 * Builds the analysis tab of a football match by mapping each loaded row to markup according to
 * its type. The outer widget provides a notifier; the inner one watches it, and hands it to the
 * service through the load callback given to AnalysisTab. History and recent matches share one
 * heading table and one row builder, so those two sections look alike and differ only in whose
 * point of view sets the colours. Teams and scores run home side first, the reverse of the
 * basketball tab.
 */
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { LiveAnalyzeFootballService } from '../../../http/service/live_analyze_football_service';
import { AnalyseRow, type LiveAnalyseAdapter } from '../../../models/live_analyse_adapter';
import type { LiveAnalyzeMatch } from '../../../models/live_analyze_entity';
import { LiveAnalyzeFootballNotifier } from '../../../provider/notifier/live_analyze_football_notifier';
import {
  DRAW_COLOR,
  getMatchTime,
  getScoreColor,
  LOSS_COLOR,
  nameColors,
  setSPFTvColor,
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

/** The 分析 tab of a football match: its own holder, loaded once and on pull-to-refresh. */
export function FootLiveAnalyzeItemWidget({ mid, sid, lid }: Pick<MatchTabProps, 'mid' | 'sid' | 'lid'>) {
  // Created in the wrapper so that the inner widget can find it through Provide; the same instance
  // serves both loading and drawing.
  const notifier = useCreate(() => new LiveAnalyzeFootballNotifier());
  return (
    <Provide values={[notifier]}>
      <FootLiveAnalyzeWidget mid={mid} sid={sid} lid={lid} />
    </Provide>
  );
}

/**
 * Passed beside the getHeader parts, so its order has to follow the order of those parts. Football
 * has a draw colour between win and loss.
 */
const SUMMARY_COLORS = [TEXT_COLOR, WIN_COLOR, DRAW_COLOR, LOSS_COLOR, TEXT_COLOR];
/**
 * Widths and order must equal the cells in matchRow: 66, 66, 75, 32, 75, 46. Both the history and
 * the recent headings use this list, so one edit here moves both.
 */
const MATCH_HEADS: [number, string][] = [
  [66, '赛事'],
  [66, '日期'],
  [75, '主队'],
  [32, ''],
  [75, '客队'],
  [46, '盘路'],
];

/**
 * Needs the notifier from an enclosing Provide; it creates none itself.
 */
export function FootLiveAnalyzeWidget({ mid, sid, lid }: Pick<MatchTabProps, 'mid' | 'sid' | 'lid'>) {
  const notifier = useWatch(LiveAnalyzeFootballNotifier);
  const reader = useRead(LiveAnalyzeFootballNotifier);

  // Draws a history or recent match. The caller supplies teamId, the team whose result the name
  // colours describe. With no match it returns null, and the caller's Row stays in place but
  // empty.
  const matchRow = (m: LiveAnalyzeMatch | null, teamId: string) => {
    const match = m ?? null;
    if (!match) return null;
    // The pair comes back as home, then away, which here is also the drawing order. setSPFTvColor
    // is a plain imported function, so it can be passed without a wrapper.
    const [hc, ac] = nameColors(match, teamId, setSPFTvColor);
    return (
      <Line
        cells={[
          [66, match.ln],
          [66, getMatchTime(match.mtime)],
          [75, match.home, hc],
          [32, `${match.hqt} : ${match.aqt}`],
          [75, match.away, ac],
          [46, match.binfo],
        ]}
      />
    );
  };

  // Chooses the markup from row.type; the heading and data cases for one section have to keep
  // matching columns.
  const getContent = (row: LiveAnalyseAdapter) => {
    switch (row.type) {
      case AnalyseRow.historyHeader:
        return (
          <Row>
            <SummaryLine parts={notifier.getHeader(row.content)} colors={SUMMARY_COLORS} />
            <Line heading cells={MATCH_HEADS} />
          </Row>
        );
      // History is coloured from the side of notifier.htid for every row, whichever side that team
      // played on.
      case AnalyseRow.history:
        return <Row>{matchRow(row.historyMatch, notifier.htid)}</Row>;
      // The group title is drawn only when content is not empty, which avoids a blank title bar
      // above the headings.
      case AnalyseRow.scoreHeader:
        return (
          <Row>
            {row.content !== '' && <div className="lx-ana-team">{row.content}</div>}
            <Line
              heading
              inset={15}
              cells={[
                [106, '排名'],
                [50, '已赛'],
                [78, '胜/平/负'],
                [78, '进/失/净'],
                [50, '积分'],
              ]}
            />
          </Row>
        );
      // A missing rankDetail leaves the cells blank apart from the slashes. With w 20, d 8 and l
      // 10 the third cell reads "20 /8/10". The points cell tests for truthiness, so a missing or
      // empty score shows "--" while the text "0" is printed.
      case AnalyseRow.score: {
        const d = row.rankDetail;
        const c = getScoreColor(d);
        return (
          <Row>
            <Line
              inset={15}
              cells={[
                [106, `${d?.rank ?? ''} ${d?.name ?? ''}`, c],
                [50, d?.num ?? '', c],
                [78, `${d?.w ?? ''} /${d?.d ?? ''}/${d?.l ?? ''}`, c],
                [78, `${d?.goal ?? ''} /${d?.loss ?? ''}/${d?.diff ?? ''}`, c],
                [50, d?.score ? d.score : '--', c],
              ]}
            />
          </Row>
        );
      }
      case AnalyseRow.scoreFooter:
        return (
          <FullStandingsLink
            route="/liveEventDetailFootball"
            text="查看完整积分榜"
            holder={notifier}
            sid={sid}
            lid={lid}
          />
        );
      // The chart takes its values from this heading row's spfList, not from the match rows that
      // follow. The fixed 42 selects the sport and is unrelated to the lid prop.
      case AnalyseRow.recentHeader:
        return (
          <Row>
            <SummaryLine parts={notifier.getHeader(row.content)} colors={SUMMARY_COLORS} />
            <div className="lx-ana-chart">
              <AnalyzeHistogramWidget values={row.spfList} lid={42} />
            </div>
            <Line heading cells={MATCH_HEADS} />
          </Row>
        );
      // teamInView settles the point of view per row from the row and both team ids, then matchRow
      // does the same work as for history.
      case AnalyseRow.recent:
        return <Row>{matchRow(row.recentMatch, teamInView(row, notifier.htid, notifier.atid))}</Row>;
      case AnalyseRow.futureHeader:
        return (
          <Row>
            <div className="lx-ana-team">{row.content}</div>
            <Line
              heading
              cells={[
                [66, '赛事'],
                [66, '日期'],
                [91, '主队'],
                [91, '客队'],
                [46, '相隔'],
              ]}
            />
          </Row>
        );
      // awayFirst is left out, so the teams follow the home-first heading above.
      case AnalyseRow.future: {
        const m = row.futureMatch;
        if (!m) return <div />;
        return <FutureLine match={m} team={teamInView(row, notifier.htid, notifier.atid)} />;
      }
      case AnalyseRow.noData:
        return <NoDataRow />;
      default:
        return <div />;
    }
  };

  // load writes through reader, and the watched notifier then supplies the header texts and team
  // ids used by getContent.
  return (
    <AnalysisTab
      mid={mid}
      holder={notifier}
      load={() => LiveAnalyzeFootballService.getData(reader, mid)}
      content={getContent}
    />
  );
}

export default FootLiveAnalyzeItemWidget;
