import { useState } from 'react';
import './radio.css';

/** The two-segment choice of a red top bar; it starts on the first segment. */
export function RadioGroupWidget(props: {
  labels: readonly [string, string] | readonly string[];
  onChanged: (index: number) => void;
}) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tap = (i: number) => {
    // A tap on the chosen segment changes nothing.
    if (i === selectedIndex) return;
    setSelectedIndex(i);
    props.onChanged(i);
  };
  return (
    <div className="lx-radio-group" role="radiogroup">
      {[0, 1].map((i) => (
        <button
          type="button"
          role="radio"
          aria-checked={i === selectedIndex}
          key={i}
          className={`lx-radio-group-seg lx-radio-group-seg-${i}${i === selectedIndex ? ' lx-radio-group-seg-on' : ''}`}
          onClick={() => tap(i)}
        >
          {props.labels[i] ?? ''}
        </button>
      ))}
    </div>
  );
}
