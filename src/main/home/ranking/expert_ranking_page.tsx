/*
 * Lays out the ranking screen: a bar with the sport choice and the help button, a row of tabs, and
 * a swipe area with one slot per title. useSwipePager supplies the selected index, the set of
 * built pages and the function that a tab tap calls. A slot mounts its board once the set has its
 * index and passes the sport on, so a change of sport reaches each mounted board, and a board
 * built later starts with the current one.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { u } from '../../../common/utils/screen_util';
import { navigator } from '../../../routes/navigator';
import { DefaultDividerWidget } from '../../../widgets/divider/default_divider_widget';
import { KeepAliveWrapper } from '../../../widgets/keep_alive_wrapper_widget';
import { SWIPE_PAGE, SWIPE_PAGER, useSwipePager } from '../../../widgets/pager/use_swipe_pager';
import { RadioGroupWidget } from '../../../widgets/radio/radio_group_widget';
import { SchemeApp } from '../scheme/scheme_app';
import { ExpertRankingItemPage } from './expert_ranking_item_page';
import './ranking.css';

/**
 * A title's position is its board number, which travels down to the list service; position 2, 回报榜,
 * is the one that gets the period switch. Reordering the titles would change what each tab loads.
 * They also serve as React keys, so they must differ.
 */
export const BOARD_TITLES = ['命中榜', '连红榜', '回报榜', '人气榜', '周战绩'];

/** "/expertRanking": five ranking boards for football or basketball. */
export default function ExpertRankingPage() {
  // The sport is held above the boards so that it stays the same when the tab changes.
  const [type, setType] = useState(0);
  // Boards are built when first shown and kept afterwards.
  const { selected, built, pager, changeTab } = useSwipePager(BOARD_TITLES.length);

  // Every title gets a slot, but a slot whose index is not in built stays an empty div: with 0 and
  // 3 built, two boards are mounted and three slots are empty.
  return (
    <div className="lx-rank-page">
      <header className="lx-rank-bar">
        <button type="button" className="lx-rank-back" onClick={() => navigator.pop()}>
          <LeftOutline fontSize={u(22)} color="#fff" />
          <span>达人榜</span>
        </button>
        <div className="lx-rank-bar-title">
          <RadioGroupWidget labels={['足球', '篮球']} onChanged={setType} />
        </div>
        <button
          type="button"
          className="lx-rank-help"
          aria-label="说明"
          onClick={() => SchemeApp.showRankingHelpDialog()}
        >
          <img
            src="assets/images/titlebar_description_icon.png"
            alt=""
            style={{ width: u(26), height: u(28) }}
          />
        </button>
      </header>
      <div className="lx-rank-tabs" role="tablist">
        {BOARD_TITLES.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className={`lx-rank-tab${selected === i ? ' lx-rank-tab-on' : ''}`}
            onClick={() => changeTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <DefaultDividerWidget color="#F4F5F6" />
      <div ref={pager} className={SWIPE_PAGER}>
        {BOARD_TITLES.map((t, i) => (
          <div key={t} className={`${SWIPE_PAGE} lx-rank-pager-page`} data-board={i}>
            {built.has(i) && (
              <KeepAliveWrapper>
                <ExpertRankingItemPage board={i} sport={type} />
              </KeepAliveWrapper>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
