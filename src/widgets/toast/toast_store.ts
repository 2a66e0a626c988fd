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
 * The toast on screen. A new toast replaces the one shown (two would lie on top of each other
 * and read as one garbled line); each runs its own timers whether or not a host is drawing it.
 */
class ToastStore extends ChangeNotifier {
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  items: readonly ToastItem[] = [];

  show(text: string): void {
    clearTimeout(this.timer);
    const item: ToastItem = { id: this.nextId++, text, visible: true };
    this.items = [item];
    this.notifyListeners();
    this.timer = setTimeout(() => {
      item.visible = false;
      this.items = [...this.items];
      this.notifyListeners();
      this.timer = setTimeout(() => {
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
