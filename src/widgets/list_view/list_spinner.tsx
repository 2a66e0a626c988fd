import type { CSSProperties } from 'react';
import './list_spinner.css';

const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The list footer's spinner: an arc that grows and shrinks while it turns. Drawn by CSS
 * animations alone, so it costs no script on every frame, and nothing while it is off screen
 * or on a hidden page.
 */
export function ListSpinner({ color, size }: { color: string; size: string }) {
  return (
    <span className="lx-spinner" style={{ '--lx-spinner-size': size } as CSSProperties} aria-hidden>
      <svg className="lx-spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="lx-spinner-arc"
          fill="transparent"
          stroke={color}
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </span>
  );
}
