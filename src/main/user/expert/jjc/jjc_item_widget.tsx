/*
 * Loads the offered matches into a shared notifier and draws them as collapsible groups with
 * tappable option cells. The first load starts on mount; later ones come from the parent through
 * the ref, or from a refresh or retry here. The notifier owns the matches, groups and selection,
 * while local state keeps only the last requested kind and a redraw counter. Rows are drawn by the
 * kind the notifier reports as loaded, and the requested kind is the fallback.
 */
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useState } from 'react';
import { useRead, useWatch } from '../../../../base/provider';
import { JjcInfoService } from '../../../../http/service/jjc_info_service';
import type { JJCBaseMatch } from '../../../../models/jjc_base_entity';
import { JjcInfoNotifier } from '../../../../provider/notifier/jjc_info_notifier';
import { navigator } from '../../../../routes/navigator';
import { EmptyBgWidget } from '../../../../widgets/empty_bg_widget';
import {
  ExpandableListView,
  SliverExpandableChildDelegate,
} from '../../../../widgets/expandable/expandable_list_view';
import { ExpandedSectionAnimation } from '../../../../widgets/expandable/expanded_section_animation';
import { OnLoadMoreWidget } from '../../../../widgets/list_view/on_load_more_widget';
import { RefreshArea, refreshAfterDelay } from '../../../../widgets/list_view/refresh_area';
import { ErrorBgWidget } from '../../../../widgets/web/error_bg_widget';
import { JJCItemTableWidget } from './jjc_item_table_widget';
import './jjc.css';
import { tapProps } from '../../../../widgets/tap_props';

/** What the picker page asks of its list. */
export interface JJCState {
  /**
   * Each option has its own football default, so pass both or neither: lid '43' alone would be
   * paired with 足球.
   */
  getData(opts?: { lid?: string; method?: string }): void;
}

/**
 * Indexed by outcome within one line, so a line that starts at position 3 has to subtract 3 first.
 */
const SPF = ['主胜', '平', '客胜'];
// The panel picture, stretched by its centre.
const ANA_BG = { borderImage: 'url(assets/images/bet_score_bg.png) 16 fill / calc(var(--u) * 8) stretch' };
/**
 * The index is the option position, which here equals the number of goals up to 6; position 7
 * gathers everything above.
 */
const JQS = ['0球', '1球', '2球', '3球', '4球', '5球', '6球', '7+球'];

/** The picker's body: the offered matches in groups, their option cells and the bottom bar. */
export const JJCItemWidget = forwardRef<JJCState, { onClosePage: () => void }>(function JJCItemWidget(
  { onClosePage },
  ref,
) {
  const holder = useRead(JjcInfoNotifier);
  const notifier = useWatch(JjcInfoNotifier);
  const [reqLid, setLid] = useState('42');
  const [reqMethod, setMethod] = useState('足球');
  // What the rows show and the rules judge: the kind the held matches came for.
  const lid = notifier.loadedLid || reqLid;
  // The || operator also passes over an empty string, so the requested name is used until the
  // notifier holds a real one.
  const method = notifier.loadedMethod || reqMethod;
  const [, redraw] = useState(0);
  // Opening a row or a group writes straight to the held object, which React cannot notice.
  // Changing this counter forces the redraw that shows it.
  const bump = () => redraw((t) => t + 1);

  const getData = ({ lid: l = '42', method: m = '足球' }: { lid?: string; method?: string } = {}) => {
    // The request is remembered apart from the loaded kind, so a later reload repeats what was
    // asked for even if the answer never came.
    setLid(l);
    setMethod(m);
    void JjcInfoService.getData(holder, l, m);
  };
  // Without a dependency list the handle is set again after each render, so the parent calls the
  // current getData.
  useImperativeHandle(ref, () => ({ getData }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, football, once
  useEffect(() => getData(), []);

  const onNext = () => {
    // A false answer stops here, so the next page opens only with a selection the notifier accepts
    // for this method.
    if (!notifier.next(method)) return;
    void navigator
      .pushNamed('/ExpertRecommend', { lid, method, data: notifier.selectedMatches })
      .then((r) => {
        // The picker closes only when the pushed page hands back 'OK'; after any other result it
        // stays in place.
        if (r === 'OK') onClosePage();
      });
  };

  // Uses the requested kind, not the loaded one: after a failed switch from football to 北京单场, the
  // retry must ask for 北京单场 again.
  const reload = () => getData({ lid: reqLid, method: reqMethod });
  const sections = notifier.sections;
  if (sections.length === 0) {
    // No match is known to be offered until a load has answered: while one is on its way it
    // says so, and a failed one offers to load again.
    if (notifier.loading) {
      return (
        <div className="lx-jjc-body lx-jjc-loading" data-testid="jjc-loading">
          <OnLoadMoreWidget isLast status="loading" />
        </div>
      );
    }
    // Error view and placeholder both sit inside the refresh area, so the user can load again even
    // after an answer without matches.
    return (
      <div className="lx-jjc-body">
        <RefreshArea onRefresh={() => refreshAfterDelay(reload)}>
          <div className="lx-jjc-empty">
            {notifier.failed ? (
              <ErrorBgWidget retry={reload} refusal={notifier.refusal} />
            ) : (
              <EmptyBgWidget content="今日无比赛" />
            )}
          </div>
        </RefreshArea>
      </div>
    );
  }

  // Draws one option button. The same position indexes the selection bits, the getSpList entries
  // and setCheck, so a wrong one would light or pick a different option. A missing entry leaves
  // just the label.
  const cell = (match: JJCBaseMatch, position: number, label: ReactNode, key?: string) => {
    // The strict comparison treats an absent bitSet and an unset position alike, as not picked.
    const on = match.bitSet?.[position] === true;
    return (
      <button
        type="button"
        key={key ?? position}
        className={`lx-jjc-cell${on ? ' is-on' : ''}`}
        onClick={() => notifier.setCheck(position, match)}
      >
        {label}
        {match.getSpList()[position] ?? ''}
      </button>
    );
  };
  const noSale = () => <div className="lx-jjc-nosale">未开售</div>;
  const line = (cells: ReactNode) => <div className="lx-jjc-line">{cells}</div>;
  // Row 0 has a fixed colour, while other rows take theirs from the match's let value. A football
  // match with let 1 shows 0 and then +1.
  const letWidget = (row: number, match: JJCBaseMatch) => (
    <span className="lx-jjc-let" style={{ background: row === 0 ? '#F8BE72' : notifier.getLetBg(match.let) }}>
      {notifier.getLet(row, match)}
    </span>
  );
  const labels = (match: JJCBaseMatch, rows: number[]) => (
    <div className="lx-jjc-lets">
      {rows.map((r) => (
        <div key={r}>{letWidget(r, match)}</div>
      ))}
    </div>
  );

  // Chooses the row layout by method, and an unknown method draws nothing. Apart from the goal
  // totals, a line appears only when its sale flag is 1 and the list is long enough for its
  // positions; otherwise 未开售 takes its place.
  const content = (match: JJCBaseMatch): ReactNode => {
    const sp = match.getSpList();
    switch (method) {
      // Both lines share one list: positions 0 to 2 are the plain result and 3 to 5 the handicap
      // result, so the second line needs six entries. Position 4 takes the label SPF[1], 平.
      case '足球':
        return (
          <div className="lx-jjc-content">
            {labels(match, [0, 1])}
            <div className="lx-jjc-lines">
              {match.spfGd === 1 && sp.length >= 3
                ? line([0, 1, 2].map((p) => cell(match, p, SPF[p])))
                : noSale()}
              <div className="lx-jjc-hr" />
              {match.rqspfGd === 1 && sp.length >= 6
                ? line([3, 4, 5].map((p) => cell(match, p, SPF[p - 3])))
                : noSale()}
            </div>
          </div>
        );
      // The handicap pair holds positions 0 and 1 and the plain pair 2 and 3, with the away win
      // first in both.
      case '篮球': {
        // The number inside the home cell has a colour of its own, so it must be turned white here
        // when position 1 is picked; the button's own class would not reach past the inline style.
        const on = match.bitSet?.[1] === true;
        return (
          <div className="lx-jjc-content">
            {labels(match, [0, 1])}
            <div className="lx-jjc-lines">
              {match.rfsfGd === 1 && sp.length >= 2
                ? line([
                    cell(match, 0, '客胜'),
                    cell(
                      match,
                      1,
                      <>
                        主（
                        <span style={{ color: on ? '#fff' : '#FB4E46' }}>{notifier.getLet(2, match)}</span>
                        ）胜
                      </>,
                    ),
                  ])
                : noSale()}
              <div className="lx-jjc-hr" />
              {match.sfGd === 1 && sp.length >= 4
                ? line([cell(match, 2, '客胜'), cell(match, 3, '主胜')])
                : noSale()}
            </div>
          </div>
        );
      }
      // The handicap result is the only line of this method, so its positions start at 0, not at 3
      // as in football.
      case '北京单场':
        return (
          <div className="lx-jjc-content">
            {labels(match, [1])}
            <div className="lx-jjc-lines">
              {match.rqspfGd === 1 && sp.length >= 3
                ? line([0, 1, 2].map((p) => cell(match, p, SPF[p])))
                : noSale()}
            </div>
          </div>
        );
      case '北单-总进球': {
        // These cells put the goal count and its value in separate spans, and a missing value
        // shows as "--". That is why the sale flag alone decides whether the two lines of four are
        // drawn.
        const jqs = (p: number) => {
          const isOn = match.bitSet?.[p] === true;
          return (
            <button
              type="button"
              key={p}
              className={`lx-jjc-cell lx-jjc-jqs${isOn ? ' is-on' : ''}`}
              onClick={() => notifier.setCheck(p, match)}
            >
              <span>{JQS[p]}</span>
              <span className="lx-jjc-jqs-sp">{sp[p] ?? '--'}</span>
            </button>
          );
        };
        return (
          <div className="lx-jjc-content">
            <div className="lx-jjc-lines">
              {match.jqsGd === 1 ? (
                <>
                  {line([0, 1, 2, 3].map(jqs))}
                  <div className="lx-jjc-hr" />
                  {line([4, 5, 6, 7].map(jqs))}
                </>
              ) : (
                noSale()
              )}
            </div>
          </div>
        );
      }
      // The let value between the two options is a plain span, not a button. It takes no position,
      // so the away win is position 1 although it is drawn third.
      case '胜负过关':
        return (
          <div className="lx-jjc-content">
            <div className="lx-jjc-lines">
              {match.sfggGd === 1 && sp.length >= 2
                ? line([
                    cell(match, 0, '主胜'),
                    <span key="let" className="lx-jjc-cell lx-jjc-cell-let">
                      {notifier.getLet(1, match)}
                    </span>,
                    cell(match, 1, '客胜'),
                  ])
                : noSale()}
            </div>
          </div>
        );
      default:
        return null;
    }
  };

  const item = (match: JJCBaseMatch) => (
    <div className="lx-jjc-row" data-testid="jjc-row">
      <div className="lx-jjc-row-main">
        <div
          className="lx-jjc-row-left"
          {...tapProps(() => {
            // The open state is kept on the match itself, so it outlasts the row, which is removed
            // while its group is closed.
            match.itemExpand = !match.itemExpand;
            bump();
          })}
        >
          <span>{notifier.getLeague(match.name)}</span>
          <span>{notifier.getSort(lid, match)}</span>
          <span>{notifier.getDeadTimeText(match.jzdt)}</span>
          <img
            src={match.itemExpand ? 'assets/images/arrow_up.png' : 'assets/images/arrow_down.png'}
            alt=""
          />
        </div>
        <div className="lx-jjc-row-right">
          <div className="lx-jjc-teams">
            <span className="lx-jjc-team-left">{notifier.getLeftTeam(lid, match)}</span>
            <span className="lx-jjc-vs">VS</span>
            <span className="lx-jjc-team-right">{notifier.getRightTeam(lid, match)}</span>
          </div>
          <div className="lx-jjc-hr" />
          {content(match)}
          <div className="lx-jjc-hr" />
        </div>
      </div>
      <ExpandedSectionAnimation expand={match.itemExpand}>
        <div className="lx-jjc-ana-bg" style={ANA_BG}>
          <JJCItemTableWidget
            match={match}
            lid={lid}
            onLink={() =>
              void navigator.pushNamed(lid === '43' ? '/liveMatchDetailLQ' : '/liveMatchDetailZQ', {
                type: '0',
                mid: match.jcMid,
                initialIndex: 1,
              })
            }
          />
        </div>
      </ExpandedSectionAnimation>
    </div>
  );

  // Built again on every render, so the builders close over the current sections and notifier.
  const delegate = new SliverExpandableChildDelegate({
    sectionList: sections,
    // One index serves sections, groupKeys and groups, so the three must keep the same order. The
    // count is taken from groups and stays the full number while the group is closed.
    headerBuilder: (s) => (
      <div
        className="lx-jjc-group"
        {...tapProps(() => {
          // Only the open flag changes. The picks live in each match's bitSet, so closing a group
          // does not lose them.
          sections[s].expanded = !sections[s].expanded;
          bump();
        })}
      >
        <span>{`${notifier.groupKeys[s]}  ${notifier.groups[s]?.length ?? 0}场比赛可推荐`}</span>
        <span className="lx-jjc-group-dot">
          <img
            src={sections[s].expanded ? 'assets/images/arrow_up.png' : 'assets/images/arrow_down.png'}
            alt=""
          />
        </span>
      </div>
    ),
    itemBuilder: (s, i) => {
      // An index past the end of the section gives undefined, which is drawn as nothing instead of
      // being passed to item.
      const m = sections[s].getItems()[i];
      return m ? item(m) : null;
    },
  });

  return (
    <div className="lx-jjc-body">
      <div className="lx-jjc-list">
        <RefreshArea onRefresh={() => refreshAfterDelay(reload)}>
          <ExpandableListView builder={delegate} />
        </RefreshArea>
      </div>
      <div className="lx-jjc-bar">
        <button type="button" className="lx-jjc-clear" onClick={() => notifier.clear()}>
          清空
        </button>
        <span className="lx-jjc-summary" style={{ color: notifier.getSelectColor() }}>
          {notifier.getSelectText()}
        </span>
        <button type="button" className="lx-jjc-next" onClick={onNext}>
          下一步
        </button>
      </div>
    </div>
  );
});
