import type { CSSProperties, ReactNode } from 'react';
import { ListOfRefreshWidget } from '../../../widgets/list_view/list_of_refresh_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { tabListState, useTabLoad } from '../match/use_tab_load';
import { useSeasonReload } from './use_season_reload';
import './standings.css';

/** One cell of a standings line; `cut` ends a text too long for its cell with an ellipsis. */
export function standingsCell(
  flex: number,
  text: string,
  textAlign: CSSProperties['textAlign'] = 'center',
  textColor = '#999999',
  cut = false,
) {
  return (
    <span
      className={cut ? 'lx-rank-cell lx-rank-cell-cut' : 'lx-rank-cell'}
      style={{ flex, textAlign, color: textColor }}
    >
      {text}
    </span>
  );
}

/**
 * A season's standings: the title, the rows and pull-to-refresh; another season loads again. A
 * failed load with no row on show leaves the error view with its retry.
 */
export function StandingsList({
  sid,
  title,
  load,
  items,
  itemBuilder,
}: {
  sid: string;
  title: string;
  load: () => Promise<boolean>;
  items: readonly unknown[];
  itemBuilder: (index: number) => ReactNode;
}) {
  const { failed, answered, refusal, run } = useTabLoad(load);
  const reload = () => run();
  useSeasonReload(sid, reload);
  return (
    <div className="lx-rank" data-testid="standings">
      {title !== '' && <div className="lx-rank-title">{title}</div>}
      <div className="lx-rank-divider" />
      <ListOfRefreshWidget
        state={tabListState(failed, items.length, answered)}
        errorLoad={reload}
        refusal={refusal}
        onRefresh={() => refreshAfterDelay(reload)}
        items={items}
        itemBuilder={itemBuilder}
        emptyWidget={null}
        showDivider={false}
        background="#FFFFFF"
      />
    </div>
  );
}
