/**
 * Why the failed load being handled now failed, for the error view that stands for it: the
 * server's own message when the server refused (answered, but not with success), or null when the
 * load failed on its way (no connection, a time-out, a bad HTTP status, an unreadable reply),
 * which the error view puts down to the network. The request road sets it as it hands a failure
 * to its callbacks; the holders take it as they record the failure, in those callbacks or in the
 * code that awaited the request. It is forgotten once that work has run.
 */

let current: string | null = null;
let handing = 0;

/** Runs `deliver` (a failure's callbacks) with `refusal` as the reason of the failure. */
export function handFailure(refusal: string | null, deliver: () => void): void {
  current = refusal === null || refusal === '' ? null : refusal;
  const mine = ++handing;
  // The awaiting code runs in the tasks' queue of this same step; a later step is another load's.
  setTimeout(() => {
    if (handing === mine) current = null;
  }, 0);
  deliver();
}

/** The server's refusal text of the failure being handled now; null for a failure on its way. */
export function refusalNow(): string | null {
  return current;
}
