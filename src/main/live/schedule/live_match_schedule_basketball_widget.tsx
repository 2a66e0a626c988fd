import { useRef } from 'react';
import { ListPaging } from '../../../base/list_paging';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { usePaging } from '../../../base/use_list_paging';
import { LiveMatchScheduleBasketballService } from '../../../http/service/live_match_schedule_basketball_service';
import { LiveMatchScheduleBasketballNotifier } from '../../../provider/notifier/live_match_schedule_basketball_notifier';
import { navigator } from '../../../routes/navigator';
import { ListOfLoadAndRefreshWidget } from '../../../widgets/list_view/list_of_load_and_refresh_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import type { MatchTabProps } from '../match/match_context';
import { useSeasonReload } from '../standings/use_season_reload';
import { ScheduleItem, ScheduleRoundBar } from './schedule_pieces';
import './schedule.css';

/** A page of fewer matches than this ends load-more. */
export const SCHEDULE_PAGE = 50;

type ScheduleProps = Pick<MatchTabProps, 'sid' | 'lid'>;

/** A basketball league season's schedule: a round in pages of up to 50 matches. */
export function LiveMatchScheduleBasketballWidget({ sid, lid }: Partial<ScheduleProps>) {
  const holder = useCreate(() => new LiveMatchScheduleBasketballNotifier());
  return (
    <Provide values={[holder]}>
      <MatchScheduleBasketballWidget sid={sid ?? ''} lid={lid ?? ''} />
    </Provide>
  );
}

export function MatchScheduleBasketballWidget({ sid, lid }: ScheduleProps) {
  const holder = useWatch(LiveMatchScheduleBasketballNotifier);
  const reader = useRead(LiveMatchScheduleBasketballNotifier);
  // Pages follow a time cursor, not a number: the paging counts them only to end them. Each
  // reload starts a new list, so a page still on its way for the one before is not counted.
  const list = useRef(0);
  const paging = usePaging(() => new ListPaging(() => list.current, SCHEDULE_PAGE));
  const props = useRef({ sid, lid });
  props.current = { sid, lid };

  // The mode goes with the load it makes, so a failed load asked again asks the same.
  const getData = async (mode = reader.mode) => {
    if (reader.isDisposed) return;
    await paging.load(async () => {
      reader.mode = mode;
      // A refresh asks for the matches before the first one shown: however few come, the round
      // may go on after the last one, so the paging goes on too.
      const before = reader.mode === '0' && reader.minMtime !== '';
      const count = await LiveMatchScheduleBasketballService.getData(
        reader,
        props.current.sid,
        props.current.lid,
      );
      return before && count !== null ? SCHEDULE_PAGE : count;
    });
  };
  const reload = () => {
    list.current++;
    paging.restart();
    return getData();
  };
  const onRefresh = () =>
    refreshAfterDelay(() => {
      reader.mode = '0';
      reload();
    });
  // Another season starts its round afresh rather than mixing two seasons' rows.
  const started = useRef(false);
  useSeasonReload(sid, () => {
    if (started.current) reader.init();
    started.current = true;
    reload();
  });

  const dataList = holder.dataList;
  return (
    <div className="lx-sch" data-testid="schedule">
      <ScheduleRoundBar holder={holder} reload={reload} />
      <ListOfLoadAndRefreshWidget
        state={paging.state(dataList.length, 1)}
        errorLoad={reload}
        refusal={paging.refusal}
        hasMore={paging.hasMore}
        status={paging.status}
        onLoadMore={() => getData('1')}
        onRefresh={onRefresh}
        items={dataList}
        itemBuilder={(index) => <MatchScheduleBasketballItemWidget index={index} holder={holder} />}
        emptyWidget={null}
        showDivider={false}
        background="#F4F5F6"
      />
    </div>
  );
}

/** One row of the basketball schedule; the away team stands on the left. */
export function MatchScheduleBasketballItemWidget({
  index,
  holder,
}: {
  index: number;
  holder: LiveMatchScheduleBasketballNotifier;
}) {
  const row = holder.dataList[index];
  if (!row) return null;
  return (
    <ScheduleItem
      row={row}
      stick={holder.showStick(index)}
      group={holder.getGroup(row.coname)}
      left={{ name: row.away, logo: row.awaylogo, placeholder: 'assets/images/live_basketballs_ke.png' }}
      right={{ name: row.home, logo: row.homelogo, placeholder: 'assets/images/live_basketballs_zhu.png' }}
      onTap={() => {
        const m = holder.dataList[index];
        if (m) void navigator.pushNamed('/liveMatchDetailLQ', { type: '0', mid: m.mid });
      }}
    />
  );
}

export default LiveMatchScheduleBasketballWidget;
