import type { ReactNode } from 'react';
import { useListen } from '../../base/change_notifier';
import { toastStore } from './toast_store';
import './toast_host.css';

/** Wraps the application so any screen can show a toast; toasts draw above every page. */
export function ToastHost({ children }: { children?: ReactNode }) {
  useListen(toastStore);
  const items = toastStore.items;
  return (
    <>
      {children}
      {items.length > 0 && (
        <div className="lx-toast-host" aria-live="polite">
          {items.map((t) => (
            <div key={t.id} className={t.visible ? 'lx-toast' : 'lx-toast lx-toast-out'} role="status">
              {t.text}
            </div>
          ))}
        </div>
      )}
    </>
  );
}
