import { screenHeightUnits, u } from '../../common/utils/screen_util';
import { showDialog } from './dialog_stack';
import './dialog.css';
import { barrierProps } from '../tap_props';

const classPrefix = 'lx-title-pop';

export interface TitlePopDialogProps {
  count: number;
  titles: readonly string[];
  /** Height of the transparent strip over the caller's title bar. */
  topHeight?: number;
  /** The panel's least height, and its height for fewer than 4 cells. */
  minHeight?: number;
  selectIndex: number;
  /** What the pop-up offers, for assistive tools. */
  label?: string;
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** The panel height: one more row than the cells fill plus the insets, capped below the screen. */
export function calculateHeight(count: number, minHeight = 81, screenHeight = screenHeightUnits()): number {
  if (count < 4) return minHeight;
  return Math.min((Math.trunc(count / 3) + 1) * 45 + 36, screenHeight - 160);
}

export function TitlePopDialog(props: TitlePopDialogProps) {
  const topHeight = props.topHeight ?? 50;
  const minHeight = props.minHeight ?? 81;
  const height = Math.max(minHeight, calculateHeight(props.count, minHeight));
  const cells = Array.from({ length: Math.max(0, props.count) }, (_, i) => i);
  return (
    <div className={classPrefix} role="dialog" aria-modal="true" aria-label={props.label ?? '选择'}>
      <div
        className={`${classPrefix}-strip`}
        style={{ height: u(topHeight) }}
        {...barrierProps(props.onClose)}
      />
      <div className={`${classPrefix}-panel`} style={{ height: u(height) }}>
        <div className={`${classPrefix}-grid`}>
          {cells.map((i) => (
            <button
              type="button"
              key={i}
              className={`${classPrefix}-cell${i === props.selectIndex ? ` ${classPrefix}-cell-selected` : ''}`}
              // 45 units high on a third of the design width
              style={{ aspectRatio: '120 / 45' }}
              aria-current={i === props.selectIndex || undefined}
              onClick={() => props.onSelect(i)}
            >
              {props.titles[i] ?? ''}
            </button>
          ))}
        </div>
      </div>
      <div className={`${classPrefix}-dim`} {...barrierProps(props.onClose)} />
    </div>
  );
}

/** Opens the pop-up with a transparent backdrop; `onSelect`/`onClose` close it (the close is handed in). */
export function showTitlePopDialog(
  props: Omit<TitlePopDialogProps, 'onSelect' | 'onClose'> & {
    onSelect: (index: number, close: () => void) => void;
    onClose?: (close: () => void) => void;
  },
): Promise<unknown> {
  return showDialog((close) => (
    <TitlePopDialog
      {...props}
      onSelect={(i) => props.onSelect(i, () => close())}
      onClose={() => (props.onClose ? props.onClose(() => close()) : close())}
    />
  ));
}
