import type { ReactNode, RefObject } from 'react';
import { ErrorBgWidget } from '../web/error_bg_widget';

/** List state: 0 loading failed, 1 the rows, anything else the owner's empty view. */
export const ListState = { error: 0, content: 1, empty: 2 } as const;

export interface ListStateViewProps {
  state: number;
  scrollRef: RefObject<HTMLDivElement>;
  errorLoad?: (() => void) | null;
  /** What the error view says went wrong: the server's refusal, or nothing for the network. */
  refusal?: string | null;
  emptyWidget: ReactNode;
  rows: () => ReactNode;
  className?: string;
}

/** The scroll area of a list in its state: error view, rows or the empty view. */
export function ListStateView(props: ListStateViewProps) {
  const cls = `lx-list-scroll${props.className ? ` ${props.className}` : ''}`;
  if (props.state === 0) {
    return (
      <div className={cls} ref={props.scrollRef} data-list-state="error">
        <ErrorBgWidget retry={props.errorLoad ?? undefined} refusal={props.refusal} />
      </div>
    );
  }
  if (props.state === 1) {
    return (
      <div className={cls} ref={props.scrollRef} data-list-state="content">
        {props.rows()}
      </div>
    );
  }
  return (
    <div className={cls} ref={props.scrollRef} data-list-state="empty">
      {props.emptyWidget}
    </div>
  );
}
