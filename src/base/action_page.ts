import { TextUtils } from '../common/utils/text_utils';
import { navigator } from '../routes/navigator';

/**
 * The page an action was started on, taken when the action starts (the top page then). A reply
 * that comes after that page has closed acts for nobody: it pushes no page, opens no sheet or
 * dialog and closes no page, since whatever is on screen by then is not what the user acted on.
 * A toast may still tell the outcome.
 */
export class ActionPage {
  // Outside the navigator (a component test) there is no page to outlive.
  private readonly key = navigator.top?.key ?? null;

  /** The page is still on the stack, covered or not. */
  get open(): boolean {
    return this.key === null || navigator.stack.some((r) => r.key === this.key);
  }

  /** Runs `step` (a push, a sheet, a dialog) only while the page is open. */
  act<T>(step: () => T): T | undefined {
    return this.open ? step() : undefined;
  }

  /**
   * Closes this page, not whatever is on top by now, with a non-empty `result` for its opener;
   * nothing once it has closed.
   */
  close(result?: unknown): void {
    const r = TextUtils.isNotEmpty(result) ? result : undefined;
    if (this.key === null) navigator.pop(r);
    else navigator.removeRoute(this.key, r);
  }
}

/** The page of the action starting now; see `ActionPage`. */
export function actionPage(): ActionPage {
  return new ActionPage();
}
