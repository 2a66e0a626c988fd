/*
 * Shows a football season's schedule, one round on screen at a time. The outer component creates
 * the holder and provides it; the inner one watches it for drawing and hands it to the service for
 * loading. The season hook, the round bar, the pull and the error view's retry all end in the same
 * load. useTabLoad runs that load and keeps its outcome, from which the list picks between rows,
 * error view and loading look.
 */
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { LiveMatchScheduleFootballService } from '../../../http/service/live_match_schedule_football_service';
import { LiveMatchScheduleFootballNotifier } from '../../../provider/notifier/live_match_schedule_football_notifier';
import { navigator } from '../../../routes/navigator';
import { ListOfRefreshWidget } from '../../../widgets/list_view/list_of_refresh_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import type { MatchTabProps } from '../match/match_context';
import { tabListState, useTabLoad } from '../match/use_tab_load';
import { useSeasonReload } from '../standings/use_season_reload';
import { ScheduleItem, ScheduleRoundBar } from './schedule_pieces';
import './schedule.css';

type ScheduleProps = Pick<MatchTabProps, 'sid' | 'lid'>;

/** A football league season's schedule, one round at a time. */
export function LiveMatchScheduleFootballWidget({ sid, lid }: Partial<ScheduleProps>) {
  const holder = useCreate(() => new LiveMatchScheduleFootballNotifier());
  return (
    <Provide values={[holder]}>
      <MatchScheduleFootballWidget sid={sid ?? ''} lid={lid ?? ''} />
    </Provide>
  );
}

export function MatchScheduleFootballWidget({ sid, lid }: ScheduleProps) {
  const holder = useWatch(LiveMatchScheduleFootballNotifier);
  const reader = useRead(LiveMatchScheduleFootballNotifier);
  // A disposed holder gives true without asking the server, so the run does not count as a failed
  // load. The function is made anew on each draw and useTabLoad keeps the newest, so a delayed
  // reload asks with the current sid and lid.
  const { failed, answered, refusal, run } = useTabLoad(
    async () => reader.isDisposed || LiveMatchScheduleFootballService.getData(reader, sid, lid),
  );
  const getData = () => run();
  useSeasonReload(sid, getData);
  const dataList = holder.dataList;

  return (
    <div className="lx-sch" data-testid="schedule">
      <ScheduleRoundBar holder={holder} reload={getData} />
      <ListOfRefreshWidget
        state={tabListState(failed, dataList.length, answered)}
        errorLoad={getData}
        refusal={refusal}
        onRefresh={() => refreshAfterDelay(getData)}
        items={dataList}
        itemBuilder={(index) => <MatchScheduleFootballItemWidget index={index} holder={holder} />}
        emptyWidget={null}
        showDivider={false}
        background="#F4F5F6"
      />
    </div>
  );
}

/** One row of the football schedule; the home team stands on the left. */
export function MatchScheduleFootballItemWidget({
  index,
  holder,
}: {
  index: number;
  holder: LiveMatchScheduleFootballNotifier;
}) {
  // The index may lie past the end of a list that has since become shorter; the lookup then gives
  // undefined and the row draws nothing.
  const row = holder.dataList[index];
  if (!row) return null;
  return (
    <ScheduleItem
      row={row}
      stick={holder.showStick(index)}
      group={holder.getGroup(row.coname)}
      left={{ name: row.home, logo: row.homelogo, placeholder: 'assets/images/live_football_zhu.png' }}
      right={{ name: row.away, logo: row.awaylogo, placeholder: 'assets/images/live_football_ke.png' }}
      onTap={() => {
        // Read at the moment of the tap: the list may have changed since this row was drawn.
        const m = holder.dataList[index];
        if (m) void navigator.pushNamed('/liveMatchDetailZQ', { type: '0', mid: m.mid, initialIndex: 1 });
      }}
    />
  );
}

export default LiveMatchScheduleFootballWidget;
