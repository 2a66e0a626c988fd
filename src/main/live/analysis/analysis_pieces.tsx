import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { ListState } from '../../../base/list_state';
import { u } from '../../../common/utils/screen_util';
import type { LiveAnalyseAdapter } from '../../../models/live_analyse_adapter';
import type { LiveAnalyzeMatch } from '../../../models/live_analyze_entity';
import { futureColors, getMatchTime } from '../../../provider/notifier/live_analyze_rules';
import { navigator } from '../../../routes/navigator';
import {
  type ExpandableListSection,
  ExpandableListView,
  SliverExpandableChildDelegate,
} from '../../../widgets/expandable/expandable_list_view';
import { RefreshArea, refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { RadioGroupRectWidget } from '../../../widgets/live_chart/radio_group_rect_widget';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { MenuCheckWidget } from '../../../widgets/menu/menu_check_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import { tabListState, useTabLoad } from '../match/use_tab_load';
import './analysis.css';

/** One table cell taking `flex` shares of its row: one line, cut with an ellipsis. */
export function getFlexItem(
  flex: number,
  text: string,
  textAlign: CSSProperties['textAlign'] = 'center',
  textColor = '#333333',
  key?: number,
) {
  return (
    <span key={key} className="lx-ana-cell" style={{ flex, textAlign, color: textColor }}>
      {text}
    </span>
  );
}

/**
 * A table row or column-heading row of cells, each [flex, text] or [flex, text, colour]; with
 * an inset, the first cell stands left-aligned after it.
 */
export function Line({
  cells,
  heading = false,
  inset = 0,
}: {
  cells: readonly (readonly [number, string, string?])[];
  heading?: boolean;
  inset?: number;
}) {
  return (
    <div
      className={`lx-ana-line${heading ? ' lx-ana-heading' : ''}`}
      style={inset ? { paddingLeft: u(inset) } : undefined}
    >
      {cells.map(([flex, text, color], i) =>
        getFlexItem(flex, text, i === 0 && inset ? 'left' : 'center', color ?? '#333333', i),
      )}
    </div>
  );
}

/**
 * A coming match of the team in view: league, date, the two teams (home first, or away first for
 * basketball), the time to go; the opponent's name grey.
 */
export function FutureLine({
  match: m,
  team,
  awayFirst = false,
}: {
  match: LiveAnalyzeMatch;
  team: string;
  awayFirst?: boolean;
}) {
  const [hc, ac] = futureColors(m, team);
  const home = [75, m.home, hc] as const;
  const away = [75, m.away, ac] as const;
  return (
    <Row>
      <Line
        cells={[
          [66, m.ln],
          [66, getMatchTime(m.mtime)],
          ...(awayFirst ? [away, home] : [home, away]),
          [46, m.timeMsg],
        ]}
      />
    </Row>
  );
}

/** A summary line drawn part by part in the given colours. */
export function SummaryLine({ parts, colors }: { parts: readonly string[]; colors: readonly string[] }) {
  return (
    <div className="lx-ana-summary" data-testid="analysis-summary">
      {parts.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: parts are addressed by position
        <span key={i} style={{ color: colors[i] ?? '#333333' }}>
          {p}
        </span>
      ))}
    </div>
  );
}

/** White row content ending with the page-grey divider. */
export function Row({ children }: { children: ReactNode }) {
  return (
    <div className="lx-ana-row">
      {children}
      <div className="lx-ana-divider" />
    </div>
  );
}

export function NoDataRow() {
  return (
    <Row>
      <div className="lx-ana-none">暂无数据</div>
    </Row>
  );
}

/** What a group header reads of its tab's holder. */
export interface GroupHeaderHolder {
  groupTitles: string[];
  groupList: ExpandableListSection[];
  sameLeagueCheck: boolean;
  showSameCheck(i: number): boolean;
  isSameChecked(i: number): boolean;
  setSameCheck(i: number): void;
  setSameLeagueCheck(i: number): void;
  setRadioCheck(i: number, choice: number): void;
  setExpanded(i: number, expanded: boolean): void;
}

const COUNT_LABELS = ['5场', '10场'] as const;

/**
 * The header of group `i`: its title, the filters of its group and the expand toggle. The
 * basketball tab keeps the 同赛事 check in its place but draws it fully transparent.
 */
export function GroupHeader({
  holder,
  i,
  hiddenLeagueCheck = false,
}: {
  holder: GroupHeaderHolder;
  i: number;
  hiddenLeagueCheck?: boolean;
}) {
  const section = holder.groupList[i];
  const expanded = section?.expanded ?? false;
  // The invisible check takes no taps: a tap on nothing would empty the past meetings.
  const leagueCheck = hiddenLeagueCheck ? (
    <span style={{ opacity: 0, pointerEvents: 'none' }} aria-hidden>
      <MenuCheckWidget title="同赛事" isChecked={false} />
    </span>
  ) : (
    i === 0 && (
      <MenuCheckWidget
        title="同赛事"
        isChecked={holder.sameLeagueCheck}
        onPressed={() => holder.setSameLeagueCheck(i)}
      />
    )
  );
  return (
    <div data-testid="analysis-group" data-group={holder.groupTitles[i]}>
      <div className="lx-ana-band" />
      <div className="lx-ana-divider" />
      <div className="lx-ana-header">
        <span className="lx-ana-header-title">{holder.groupTitles[i]}</span>
        {holder.showSameCheck(i) && (
          <MenuCheckWidget
            title="同主客"
            isChecked={holder.isSameChecked(i)}
            onPressed={() => holder.setSameCheck(i)}
          />
        )}
        {leagueCheck}
        {i === 0 && (
          <RadioGroupRectWidget labels={COUNT_LABELS} onChange={(c) => holder.setRadioCheck(i, c)} />
        )}
        <span className="lx-ana-header-space" />
        <button
          type="button"
          className="lx-ana-toggle"
          role="checkbox"
          aria-checked={expanded}
          aria-label={expanded ? '收起' : '展开'}
          onClick={() => holder.setExpanded(i, !expanded)}
        >
          <img src={expanded ? 'assets/images/arrow_up.png' : 'assets/images/arrow_down.png'} alt="" />
        </button>
      </div>
      <div className="lx-ana-divider" />
    </div>
  );
}

/** The tab's list: collapsible groups under pull-to-refresh, the empty area still pullable. */
export function AnalysisList({
  sections,
  header,
  item,
  onRefresh,
  loading = false,
}: {
  sections: readonly ExpandableListSection[];
  header: (i: number) => ReactNode;
  item: (section: number, index: number) => ReactNode;
  onRefresh: () => unknown;
  /** The first answer is on its way: the loading look in the list's place. */
  loading?: boolean;
}) {
  const delegate = new SliverExpandableChildDelegate({
    sectionList: sections,
    headerBuilder: (s) => header(s),
    itemBuilder: (s, i) =>
      sections.length === 0 || sections[s].getItems().length === 0 ? <div /> : item(s, i),
  });
  return (
    <div className="lx-ana" data-testid="analysis-tab">
      <RefreshArea onRefresh={() => refreshAfterDelay(onRefresh)}>
        {loading ? <LoadingBodyWidget /> : <ExpandableListView builder={delegate} />}
      </RefreshArea>
    </div>
  );
}

/** The link under a standings group: the league page with its standings alone. */
export function FullStandingsLink({
  route,
  text,
  holder,
  sid,
  lid,
}: {
  route: string;
  text: string;
  holder: { htid: string; atid: string; lid: number; title: string };
  sid: string;
  lid: string;
}) {
  return (
    <Row>
      <button
        type="button"
        className="lx-ana-link"
        onClick={() =>
          void navigator.pushNamed(route, {
            htid: holder.htid,
            atid: holder.atid,
            type: lid,
            sid,
            lid: holder.lid,
            title: holder.title,
            single: true,
          })
        }
      >
        {text}
      </button>
    </Row>
  );
}

/** A tab holder's groups of rows. */
interface AnalysisTabHolder extends Omit<GroupHeaderHolder, 'groupList'> {
  groupList: ExpandableListSection<LiveAnalyseAdapter>[];
}

/**
 * An analysis tab: loaded once per match and on pull-to-refresh, each row drawn by `content`;
 * a failed load with no group on show leaves the error view with its retry.
 */
export function AnalysisTab({
  mid,
  holder,
  load,
  content,
  hiddenLeagueCheck = false,
}: {
  mid: string;
  holder: AnalysisTabHolder;
  load: () => Promise<boolean>;
  content: (row: LiveAnalyseAdapter) => ReactNode;
  hiddenLeagueCheck?: boolean;
}) {
  const { failed, answered, refusal, run } = useTabLoad(load);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads again only for another match
  useEffect(() => {
    void run();
  }, [mid]);
  const state = tabListState(failed, holder.groupList.length, answered);
  if (state === ListState.error) {
    return (
      <div className="lx-ana" data-testid="analysis-tab">
        <ErrorBgWidget retry={run} refusal={refusal} />
      </div>
    );
  }
  return (
    <AnalysisList
      sections={holder.groupList}
      header={(i) => <GroupHeader holder={holder} i={i} hiddenLeagueCheck={hiddenLeagueCheck} />}
      item={(s, i) => content(holder.groupList[s].getItems()[i])}
      onRefresh={() => run()}
      loading={state === ListState.loading}
    />
  );
}
