/*
 * Draws a two-cell radio group that keeps its own selection. A click on the unselected cell stores
 * its index, which recolours both cells, and then hands the same index to the parent through
 * `onChange`. The parent is not told of the starting choice, so it has to begin with index 1
 * itself.
 */
import { useState } from 'react';
import { u } from '../../common/utils/screen_util';

const RED = '#FB4E46';
const LINE = '#D8D8D8';

/** Two joined cells ("5场" / "10场"); the choice lives here and starts on the second cell. */
export function RadioGroupRectWidget({
  labels,
  onChange,
}: {
  labels: readonly [string, string];
  onChange: (index: number) => void;
}) {
  const [selectIndex, setSelectIndex] = useState(1);
  return (
    <div className="lx-radio-rect" role="radiogroup" style={{ display: 'inline-flex', flex: 'none' }}>
      {labels.map((label, i) => {
        const on = i === selectIndex;
        const border = `1px solid ${on ? RED : LINE}`;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => {
              // A tap on the selected cell ends here, so `onChange` reports changes only, never a
              // repeat of the current index.
              if (on) return;
              setSelectIndex(i);
              onChange(i);
            }}
            style={{
              width: u(34),
              height: u(28),
              boxSizing: 'border-box',
              padding: 0,
              fontSize: u(12),
              background: on ? RED : '#FFFFFF',
              color: on ? '#FFFFFF' : '#999999',
              borderTop: border,
              borderBottom: border,
              borderRight: border,
              borderLeft: i === 0 ? border : 'none',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
