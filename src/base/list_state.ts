/**
 * List state: 0 loading failed, 1 the rows, 3 the first answer still on its way (the loading
 * look); anything else the owner's empty view.
 */
export const ListState = { error: 0, content: 1, empty: 2, loading: 3 } as const;

/**
 * The one rule for what a list with `count` items shows: its rows whenever it has some, else the
 * error view after a failed load, else the loading look until the first answer is in, and only
 * then the empty view (or the holder's own state, `empty`).
 */
export function listState(
  count: number,
  { answered, failed, empty = ListState.empty }: { answered: boolean; failed: boolean; empty?: number },
): number {
  if (count > 0) return ListState.content;
  if (failed) return ListState.error;
  if (!answered) return ListState.loading;
  return empty;
}
