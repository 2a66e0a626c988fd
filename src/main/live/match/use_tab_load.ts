import { useCallback, useEffect, useRef, useState } from 'react';
import { listState } from '../../../base/list_state';
import { refusalNow } from '../../../base/load_failure';

/**
 * A live tab's load that remembers whether the latest one failed, so a tab with nothing on show
 * offers the error view and its retry rather than an empty area under a passing toast. Only the
 * latest load counts: an earlier one answering late changes nothing.
 */
export function useTabLoad(load: () => Promise<boolean>): {
  failed: boolean;
  /** A load has answered (or failed); until then the tab's list shows it loading. */
  answered: boolean;
  /** After a failed load: the server's reason when it refused, null when it failed on its way. */
  refusal: string | null;
  run: () => Promise<boolean>;
} {
  const [failed, setFailed] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const latest = useRef(load);
  latest.current = load;
  const runs = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = useCallback(async () => {
    const n = ++runs.current;
    const read = await latest.current();
    const reason = read ? null : refusalNow();
    if (alive.current && n === runs.current) {
      setFailed(!read);
      setAnswered(true);
      setRefusal(reason);
    }
    return read;
  }, []);
  return { failed, answered, refusal, run };
}

/**
 * The list state of a tab: the rows whenever there are some, else the error view after a failed
 * load, else the loading look until the first answer, else the (empty) rows.
 */
export function tabListState(failed: boolean, rows: number, answered: boolean): number {
  return listState(rows, { answered, failed, empty: 1 });
}
