import type { ReactNode } from 'react';

/**
 * Marks a tab page that must keep its state while another tab shows. The pagers of this app keep
 * every page mounted, so the wrapper only has to pass its child through unchanged.
 */
export function KeepAliveWrapper(props: { child?: ReactNode; children?: ReactNode }) {
  return <>{props.child ?? props.children}</>;
}
