import { ChangeNotifier } from '../../base/change_notifier';

/** How long a toast stays and how long it takes to fade in or out. */
export const TOAST_DURATION_MS = 2300;
export const TOAST_FADE_MS = 250;

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  /** False once it has begun to fade out. */
  visible: boolean;
}

/**
 * The toasts on screen. Toasts overlap: a new one never closes one that is still showing, and
 * each runs its own timers whether or not a host is drawing them.
 */
class ToastStore extends ChangeNotifier {
  private nextId = 1;
  items: readonly ToastItem[] = [];

  show(text: string): void {
    const item: ToastItem = { id: this.nextId++, text, visible: true };
    this.items = [...this.items, item];
    this.notifyListeners();
    setTimeout(() => {
      item.visible = false;
      this.items = [...this.items];
      this.notifyListeners();
      setTimeout(() => {
        this.items = this.items.filter((t) => t !== item);
        this.notifyListeners();
      }, TOAST_FADE_MS);
    }, TOAST_DURATION_MS);
  }

  /** The toasts' texts, oldest first (tests and the log). */
  texts(): string[] {
    return this.items.map((t) => t.text);
  }

  // Lives for the whole run.
  override dispose(): void {}
}

export const toastStore = new ToastStore();
