/*
 * Shows one ranking board as a paged list, with a period switch above it on board 2. The page
 * component creates a notifier and provides it; the inner widget listens to it, and the paging
 * callback fills it through the list service. Sport and period sit in a ref that this callback
 * reads when it runs. Both a new sport from the parent and a tap on a period therefore update the
 * ref first and reload afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { useListen } from '../../../base/change_notifier';
import { Provide, useCreate, useRead } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { u } from '../../../common/utils/screen_util';
import { ExpertRankingListService } from '../../../http/service/expert_ranking_list_service';
import { ExpertRankingNotifier } from '../../../provider/notifier/expert_ranking_notifier';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfLoadAndRefreshWidget } from '../../../widgets/list_view/list_of_load_and_refresh_widget';
import { pagedListProps } from '../../../widgets/list_view/list_props';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { useReadForUser } from '../../user/read_for_user';
import { SchemeApp } from '../scheme/scheme_app';
import { ExpertRankingItem } from './expert_ranking_item';

/** The period switch of the return board: 近期 or 近七天. */
function PeriodSwitch(props: { period: number; onSelect: (p: number) => void }) {
  // Builds one segment. A tap on the segment already selected still calls onSelect, so it reloads
  // the board for the same period.
  const seg = (label: string, p: number, width: number, radius: string) => {
    const on = props.period === p;
    return (
      <button
        type="button"
        onClick={() => props.onSelect(p)}
        style={{
          width: u(width),
          height: u(29),
          borderRadius: radius,
          border: 0,
          fontSize: u(15),
          background: on ? '#FB4E46' : '#FEFEFE',
          color: on ? '#FFFFFF' : '#666666',
          padding: 0,
        }}
      >
        {label}
      </button>
    );
  };
  // With r for this value, 近期 gets "r 0 0 r", which rounds its two left corners, and 近七天 gets "0 r
  // r 0" for the right ones, so the pair looks like one control.
  const r = u(4);
  return (
    <div
      style={{
        height: u(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F4F5F6',
      }}
    >
      {seg('近期', 0, 70, `${r} 0 0 ${r}`)}
      {seg('近七天', 1, 61, `0 ${r} ${r} 0`)}
    </div>
  );
}

function ExpertRankingItemWidget({ board, sport }: { board: number; sport: number }) {
  const holder = useListen(useRead(ExpertRankingNotifier));
  // type starts from the sport prop and is moved only by the effect below, so it tells which sport
  // the list was last asked for. period is 0 for 近期 and 1 for 近七天; boards without the switch keep
  // sending 0.
  const s = useRef({ type: sport, period: 0 });
  const [, redraw] = useState(0);
  const paging = useListPaging(holder, (page) =>
    ExpertRankingListService.getData(holder, s.current.type, board, s.current.period, page),
  );

  const onRefresh = () => refreshAfterDelay(paging.reload);
  // The rows' follow marks are the signed-in user's.
  useReadForUser(paging.reload);

  // Another sport: reload this board for it; the old rows stay until then.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of sport reloads
  useEffect(() => {
    // On mount the ref was seeded from this same prop, so the effect stops here and leaves the
    // first load to useListPaging. Without the check the board would be requested twice.
    if (sport === s.current.type) return;
    // This has to come before onRefresh, because the paging callback takes the sport from the ref:
    // on a change from 0 to 1 the reload then asks for 1.
    s.current.type = sport;
    void onRefresh();
  }, [sport]);

  const st = s.current;
  return (
    <ListOfLoadAndRefreshWidget
      {...pagedListProps(paging, holder.list)}
      emptyWidget={<EmptyBgWidget height={500} />}
      header={
        board === 2 ? (
          <PeriodSwitch
            period={st.period}
            onSelect={(p) => {
              // st is the ref's own object, so the next reload sees the new period; the redraw
              // that follows is what recolours the switch.
              st.period = p;
              redraw((n) => n + 1);
              void onRefresh();
            }}
          />
        ) : undefined
      }
      itemBuilder={(i) => {
        const e = holder.list[i];
        return (
          <ExpertRankingItem
            index={i}
            notifier={holder}
            uname={e.uname}
            content={holder.getContent(i, board, st.period)}
            headimgurl={e.headimgurl}
            onTap={() => {
              if (!SchemeApp.isFastDoubleClick()) SchemeApp.goIntentExperts(e.uid);
            }}
          />
        );
      }}
    />
  );
}

/** One ranking board with its own holder. */
export function ExpertRankingItemPage({ board, sport }: { board: number; sport: number }) {
  // The ranking page keeps boards it has built, so several can be mounted together. With one
  // shared notifier they would overwrite each other's rows.
  const holder = useCreate(() => new ExpertRankingNotifier());
  return (
    <Provide values={[holder]}>
      <ExpertRankingItemWidget board={board} sport={sport} />
    </Provide>
  );
}
