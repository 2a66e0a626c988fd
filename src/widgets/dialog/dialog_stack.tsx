import { createContext, type ReactNode, type RefObject, useContext, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ChangeNotifier, useListen } from '../../base/change_notifier';
import { navigator, useBackHandler } from '../../routes/navigator';
import { MODAL_LAYER_ATTR, useFocusReturn, useKeyboardFrame } from '../../routes/page_focus';
import './dialog.css';

/**
 * Modal dialogs over the page stack. Dialogs are not pages of the navigator (a page hides the
 * pages under it, a dialog must not), so they live in their own stack above the pages: the newest
 * dialog is "the top page" for closing, and it takes the back key first.
 */
export type CloseDialog = (result?: unknown) => void;

interface DialogEntry {
  readonly key: number;
  readonly render: (close: CloseDialog) => ReactNode;
  readonly close: CloseDialog;
  // The page the dialog was opened over: the dialog goes when that page goes.
  readonly pageKey: number | undefined;
}

class DialogStackState extends ChangeNotifier {
  private items: DialogEntry[] = [];
  private nextKey = 1;

  constructor() {
    super();
    navigator.addListener(() => this.dropOrphans());
  }

  get entries(): readonly DialogEntry[] {
    return this.items;
  }

  get isShowing(): boolean {
    return this.items.length > 0;
  }

  /** Opens a dialog; the promise answers the result it closed with (undefined for none). */
  open<T = unknown>(render: (close: CloseDialog) => ReactNode): Promise<T | undefined> {
    ensureHost();
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      let done = false;
      const close: CloseDialog = (result) => {
        if (done) return;
        done = true;
        this.items = this.items.filter((e) => e.key !== key);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      this.items = [...this.items, { key, render, close, pageKey: navigator.top?.key }];
      this.notifyListeners();
    });
  }

  /** Closes the newest dialog of the top page; answers false when that page shows none. */
  closeTop(result?: unknown): boolean {
    const top = this.items[this.items.length - 1];
    if (!top || (top.pageKey !== undefined && top.pageKey !== navigator.top?.key)) return false;
    top.close(result);
    return true;
  }

  /** Closes every dialog without a result. */
  closeAll(): void {
    for (const e of [...this.items].reverse()) e.close(undefined);
  }

  private dropOrphans(): void {
    const alive = new Set(navigator.stack.map((r) => r.key));
    for (const e of [...this.items].reverse()) {
      if (e.pageKey !== undefined && !alive.has(e.pageKey)) e.close(undefined);
    }
  }
}

export const DialogStack = new DialogStackState();

/** Opens a dialog over the current page (the toolkit's modal dialog call). */
export function showDialog<T = unknown>(render: (close: CloseDialog) => ReactNode): Promise<T | undefined> {
  return DialogStack.open<T>(render);
}

const DialogScopeContext = createContext<CloseDialog | null>(null);

/** The close function of the dialog the calling view sits in (none outside a dialog). */
export function useDialogClose(): CloseDialog | null {
  return useContext(DialogScopeContext);
}

/**
 * Takes the keyboard focus into the dialog drawn in `slot` as it opens, so that its keys (Escape
 * among them) reach it rather than the control behind it, and gives it back when the dialog goes.
 * The dialog itself takes the focus, not its first field: that would open the soft keyboard.
 */
function useDialogFocus(slot: RefObject<HTMLDivElement>): void {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = slot.current;
    const dialog = el?.querySelector<HTMLElement>('[role="dialog"]') ?? el?.firstElementChild;
    if (dialog instanceof HTMLElement) {
      if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
      dialog.dataset.dialogFocus = '';
      dialog.focus({ preventScroll: true });
    }
    return () => {
      const now = document.activeElement;
      // Only when the focus is still the dialog's (or lost with it), not where a new page put it.
      if (before?.isConnected && (now === null || now === document.body || el?.contains(now)))
        before.focus({ preventScroll: true });
    };
  }, [slot]);
}

function DialogSlot({ entry, covered }: { entry: DialogEntry; covered: boolean }) {
  // The system back key closes the dialog without a result; Escape is the keyboard's back key.
  useBackHandler(
    () => {
      entry.close(undefined);
      return true;
    },
    !covered,
    { overlay: true },
  );
  // A page opened over the dialog's page covers the dialog too, until it closes; the focus then
  // comes back to the control that opened that page.
  const { ref, onFocus } = useFocusReturn(!covered, false);
  useDialogFocus(ref);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the slot only notes where the focus is
    <div
      ref={ref}
      style={covered ? { display: 'none' } : undefined}
      {...{ [MODAL_LAYER_ATTR]: '' }}
      onFocus={onFocus}
    >
      <DialogScopeContext.Provider value={entry.close}>
        {entry.render(entry.close)}
      </DialogScopeContext.Provider>
    </div>
  );
}

/** Draws the open dialogs, the oldest first; mounted once, on the first dialog. */
export function DialogHost() {
  useListen(DialogStack);
  useListen(navigator);
  // The dialogs' keys hold wherever dialogs are drawn, with the page stack or without it.
  useKeyboardFrame(() => void navigator.handleBack());
  const top = navigator.top?.key;
  return (
    <>
      {DialogStack.entries.map((e) => (
        <DialogSlot key={e.key} entry={e} covered={e.pageKey !== undefined && e.pageKey !== top} />
      ))}
    </>
  );
}

let hostRoot: Root | null = null;
let hostElement: HTMLElement | null = null;

function ensureHost(): void {
  if (typeof document === 'undefined') return;
  if (hostElement?.isConnected) return;
  hostRoot?.unmount();
  hostElement = document.createElement('div');
  hostElement.className = 'lx-dialog-host';
  document.body.appendChild(hostElement);
  hostRoot = createRoot(hostElement);
  hostRoot.render(<DialogHost />);
}
