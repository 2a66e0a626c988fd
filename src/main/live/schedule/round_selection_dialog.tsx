import { screenHeightUnits, u } from '../../../common/utils/screen_util';
import type { CloseDialog } from '../../../widgets/dialog/dialog_stack';
import { showDialog } from '../../../widgets/dialog/dialog_stack';
import './schedule.css';
import { barrierProps } from '../../../widgets/tap_props';

/** The card's height in design units: 65 for fewer than 4 rounds, else one 45-unit line per 3, at most the screen less 160. */
export function calculateHeight(count: number, screenHeightUnits: number): number {
  if (count < 4) return 65;
  return Math.min((Math.floor(count / 3) + 1) * 45, screenHeightUnits - 160);
}

export interface RoundSelectionDialogProps {
  count: number;
  rounds: readonly { oname: string }[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  close: CloseDialog;
}

/** A grid of every round, the shown one highlighted; a tap beside the card closes it with "700". */
export function RoundSelectionDialog({
  count,
  rounds,
  selectedIndex,
  onSelect,
  close,
}: RoundSelectionDialogProps) {
  const height = Math.max(65, calculateHeight(count, screenHeightUnits()));
  return (
    <div className="lx-round-mask" role="dialog" aria-label="选择轮次" {...barrierProps(() => close('700'))}>
      <div
        className="lx-round-card"
        style={{ width: `calc(100% - ${u(30)})`, maxWidth: u(330), height: u(height) }}
      >
        <div className="lx-round-grid">
          {rounds.slice(0, count).map((r, i) => {
            const on = i === selectedIndex;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rounds are addressed by position
                key={i}
                type="button"
                className="lx-round-cell"
                aria-pressed={on}
                style={{ background: on ? '#FB4E46' : '#FFFFFF', color: on ? '#FFFFFF' : '#333333' }}
                onClick={() => onSelect(i)}
              >
                {r.oname}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Opens the round choice over the current page. */
export function showRoundSelection(
  rounds: readonly { oname: string }[],
  selectedIndex: number,
  onSelect: (index: number, close: CloseDialog) => void,
): Promise<unknown> {
  return showDialog((close) => (
    <RoundSelectionDialog
      count={rounds.length}
      rounds={rounds}
      selectedIndex={selectedIndex}
      onSelect={(i) => onSelect(i, close)}
      close={close}
    />
  ));
}
