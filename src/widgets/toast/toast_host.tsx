import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useListen } from '../../base/change_notifier';
import { toastStore } from './toast_store';
import './toast_host.css';

/**
 * Wraps the application so any screen can show a toast. The toasts are drawn on the page body,
 * not in the app's column: dialogs, sheets, pickers and their masks are attached to the body
 * too, and a toast inside the column would lie under every one of them.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  useListen(toastStore);
  const items = toastStore.items;
  return (
    <>
      {children}
      {items.length > 0 &&
        typeof document !== 'undefined' &&
        createPortal(
          <div className="lx-toast-host" aria-live="polite">
            {items.map((t) => (
              <div key={t.id} className={t.visible ? 'lx-toast' : 'lx-toast lx-toast-out'} role="status">
                {t.text}
              </div>
            ))}
          </div>,
          document.body,
        )}
    </>
  );
}
