import { useEffect, useRef } from 'react';

/**
 * Loads once for the season the view starts with, and again 1 s after the view is handed
 * another season id (the match page hands it over once its header has answered).
 */
export function useSeasonReload(sid: string, load: () => void, delayMs = 1000): void {
  const kept = useRef<string | null>(null);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (kept.current === null) {
      kept.current = sid;
      latest.current();
      return;
    }
    if (kept.current === sid) return;
    kept.current = sid;
    const t = setTimeout(() => latest.current(), delayMs);
    return () => clearTimeout(t);
  }, [sid, delayMs]);
}
