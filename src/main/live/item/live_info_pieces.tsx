import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ListOfRefreshWidget } from '../../../widgets/list_view/list_of_refresh_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import type { CountdownHandle } from '../../../widgets/live/countdown_timer_widget';
import { MatchInfoCard } from '../../../widgets/live/match_info_card';
import { StickyContainerWidget, StickyHeader } from '../../../widgets/sticky/sticky_header';
import { tabListState, useTabLoad } from '../match/use_tab_load';

interface InfoRow {
  match: { mtime: string; ctime: string } | null;
}

interface InfoHolder<R extends InfoRow> {
  match: { state: string } | null;
  getStartTime(row: R): string;
  getStartStatus(row: R): string;
  showCountdown(row: R): boolean;
}

/**
 * Loads a live tab once per match, on pull-to-refresh and on the error view's retry; the info
 * card's countdown stops before every reload and when the tab goes.
 */
export function useLiveInfoLoad(mid: string, load: () => Promise<boolean>) {
  const countdownKey = useRef<CountdownHandle>(null);
  const { failed, answered, refusal, run } = useTabLoad(load);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads again only for another match
  useEffect(() => {
    void run();
    return () => countdownKey.current?.dispose();
  }, [mid]);
  const reload = () => {
    countdownKey.current?.dispose();
    return run();
  };
  return { countdownKey, failed, answered, refusal, reload, onRefresh: () => refreshAfterDelay(reload) };
}

/** The 比赛信息 card of a live tab row. */
export function LiveInfoCard<R extends InfoRow>({
  holder,
  row,
  countdownKey,
}: {
  holder: InfoHolder<R>;
  row: R;
  countdownKey: RefObject<CountdownHandle>;
}) {
  return (
    <MatchInfoCard
      startTime={holder.getStartTime(row)}
      startStatus={holder.getStartStatus(row)}
      showCountdown={holder.showCountdown(row)}
      state={holder.match?.state ?? ''}
      mtime={row.match?.mtime ?? ''}
      ctime={row.match?.ctime ?? ''}
      countdownKey={countdownKey}
    />
  );
}

/**
 * The rows of a 直播 tab in one pull-to-refresh list; the first row of each section carries the
 * section's head, which sticks to the top while the section scrolls under it.
 */
export function LiveInfoRows({
  rows,
  showStick,
  head,
  cell,
  onRefresh,
  failed,
  answered,
  refusal,
  reload,
}: {
  rows: readonly unknown[];
  showStick: (index: number) => boolean;
  head: (index: number) => ReactNode;
  cell: (index: number) => ReactNode;
  onRefresh: () => Promise<unknown> | unknown;
  /** The latest load failed: with no row on show the error view offers `reload`. */
  failed: boolean;
  /** A load has answered: until then the tab shows it loading. */
  answered: boolean;
  /** The server's reason for a refused load, shown by the error view. */
  refusal?: string | null;
  reload: () => Promise<unknown>;
}) {
  const itemBuilder = (index: number) => {
    const content = cell(index);
    if (!showStick(index)) return content;
    return (
      <>
        <StickyContainerWidget index={index}>{head(index)}</StickyContainerWidget>
        {content}
      </>
    );
  };
  return (
    <StickyHeader>
      <ListOfRefreshWidget
        state={tabListState(failed, rows.length, answered)}
        errorLoad={reload}
        refusal={refusal}
        onRefresh={onRefresh}
        itemBuilder={itemBuilder}
        emptyWidget={null}
        items={rows}
        showDivider={false}
        background="#F4F5F6"
        containRows
      />
    </StickyHeader>
  );
}
