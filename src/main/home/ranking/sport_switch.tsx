/*
 * Renders a two-button radio group that keeps its own selection and reports each change through
 * onChanged.
 */
import { useState } from 'react';
import { u } from '../../../common/utils/screen_util';

/** The two-segment choice of the ranking bar; a tap on the selected segment does nothing. */
export function SportSwitch(props: { labels: [string, string]; onChanged: (index: number) => void }) {
  // The first label is selected at the start and onChanged is not called for it, so the caller has
  // to begin from index 0 as well.
  const [selected, setSelected] = useState(0);
  // The rounding below treats index 0 as the left end and any other index as the right end, which
  // fits exactly two labels.
  const r = u(4);
  return (
    <div style={{ display: 'flex' }} role="radiogroup">
      {props.labels.map((label, i) => {
        const on = selected === i;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => {
              if (on) return;
              setSelected(i);
              props.onChanged(i);
            }}
            style={{
              width: u(61),
              height: u(29),
              padding: 0,
              fontSize: u(15),
              border: '1px solid #fff',
              borderRadius: i === 0 ? `${r} 0 0 ${r}` : `0 ${r} ${r} 0`,
              background: on ? '#FFFFFF' : '#D3223A',
              color: on ? '#FB4E46' : '#FFFFFF',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
