/*
 * Draws a modal league filter over a holder that owns the selection. `showJjcFilterDialog` puts
 * `LiveFilter` on the dialog stack; `LiveFilter` reads the leagues and the summary text from the
 * holder on each render and passes them to `JjcFilterDialog`, which keeps no selection of its own.
 * A tap travels back up as an index, the holder changes its list, and a state bump redraws the
 * dialog with the new values. Cancelling just closes, so changes already made in the holder stay
 * there.
 */
import { useId, useState } from 'react';
import { screenHeightUnits, u } from '../../common/utils/screen_util';
import type { LeagueBean } from '../../models/jjc_base_entity';
import { showDialog } from '../dialog/dialog_stack';
import '../dialog/dialog.css';
import './picker_filter.css';
import { barrierProps } from '../tap_props';

const classPrefix = 'lx-jjc-filter';

export interface JjcFilterDialogProps {
  count: number;
  /** The holder's own list: a toggle acts on the holder at once. */
  leagues: LeagueBean[];
  filterText: string;
  /**
   * The type is the button's position in the row: 0 for 全选, 1 for 反选, 2 for 仅五大联赛. Reordering
   * those labels would change what the holder is asked to do.
   */
  onSelectType: (type: number) => void;
  /**
   * The index is a position in `leagues`, not an id. The grid's slice starts at 0, so a cell's
   * index is also the holder's.
   */
  onToggle: (index: number) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The league grid's largest height: one more row than the leagues fill, below the screen height. */
export function calculateHeight(count: number, screenHeight = screenHeightUnits()): number {
  // Counts 0 to 3 give 53, the same as the grid's `minHeight`. From 4 on the height grows by 44
  // for each three leagues: 4 gives (1 + 1) * 44 + 9 = 97 and 6 gives (2 + 1) * 44 + 9 = 141,
  // until the screen height less 160 is smaller.
  if (count < 4) return 53;
  return Math.min(screenHeight - 160, (Math.trunc(count / 3) + 1) * 44 + 9);
}

/** The league filter of the picker. */
export function JjcFilterDialog(props: JjcFilterDialogProps) {
  const titleId = useId();
  return (
    <div
      className={`${classPrefix} lx-dialog-backdrop`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      {...barrierProps(props.onCancel)}
    >
      <div className={`${classPrefix}-card`}>
        <div id={titleId} className={`${classPrefix}-title`}>
          赛事筛选
        </div>
        <div className={`${classPrefix}-types`}>
          {['全选', '反选', '仅五大联赛'].map((t, i) => (
            <button type="button" key={t} onClick={() => props.onSelectType(i)}>
              {t}
            </button>
          ))}
        </div>
        <div
          className={`${classPrefix}-grid`}
          style={{ minHeight: u(53), maxHeight: u(calculateHeight(props.count)) }}
        >
          {props.leagues.slice(0, props.count).map((l, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: cells by league position
              key={i}
              className={`${classPrefix}-cell${l.selected ? ' is-on' : ''}`}
              aria-pressed={l.selected}
              style={
                l.selected ? { backgroundImage: 'url(assets/images/bet_confirm_checked.png)' } : undefined
              }
              onClick={() => props.onToggle(i)}
            >
              {l.name}
            </button>
          ))}
        </div>
        <div className={`${classPrefix}-count`}>{props.filterText}</div>
        <div className={`${classPrefix}-bar`}>
          <button type="button" onClick={props.onCancel}>
            取消
          </button>
          <button type="button" className={`${classPrefix}-ok`} onClick={props.onConfirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** The holder operations the filter works with. */
export interface FilterHolder {
  leagues: LeagueBean[];
  getFilter(): string;
  getFilterNum(): number;
  selectLeague(type: number): void;
  setToggle(index: number): void;
}

function LiveFilter({
  holder,
  onConfirm,
  close,
}: {
  holder: FilterHolder;
  onConfirm: (close: () => void) => void;
  close: () => void;
}) {
  const [, redraw] = useState(0);
  // The counter's value is never read. Raising it makes React render again, which is needed
  // because the holder's changes are not React state.
  const bump = () => redraw((t) => t + 1);
  return (
    <JjcFilterDialog
      count={holder.leagues.length}
      leagues={holder.leagues}
      filterText={holder.getFilter()}
      onSelectType={(t) => {
        holder.selectLeague(t);
        bump();
      }}
      onToggle={(i) => {
        holder.setToggle(i);
        bump();
      }}
      onConfirm={() => onConfirm(close)}
      onCancel={close}
    />
  );
}

/**
 * Shows the filter; each action redraws the dialog alone. `onConfirm` decides whether to
 * close: it is handed the close.
 */
export function showJjcFilterDialog(
  holder: FilterHolder,
  onConfirm: (close: () => void) => void,
): Promise<unknown> {
  return showDialog((close) => <LiveFilter holder={holder} onConfirm={onConfirm} close={() => close()} />);
}
