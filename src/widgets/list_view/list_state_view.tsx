import type { ReactNode, RefObject } from 'react';
import { ListState } from '../../base/list_state';
import { LoadingBodyWidget } from '../loading/loading_body';
import { ErrorBgWidget } from '../web/error_bg_widget';

export interface ListStateViewProps {
  state: number;
  scrollRef: RefObject<HTMLDivElement>;
  errorLoad?: (() => unknown) | null;
  /** What the error view says went wrong: the server's refusal, or nothing for the network. */
  refusal?: string | null;
  emptyWidget: ReactNode;
  rows: () => ReactNode;
  className?: string;
}

/** The scroll area of a list in its state: error view, rows, the loading look or the empty view. */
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
  if (props.state === ListState.loading) {
    return (
      <div className={cls} ref={props.scrollRef} data-list-state="loading">
        <LoadingBodyWidget />
      </div>
    );
  }
  return (
    <div className={cls} ref={props.scrollRef} data-list-state="empty">
      {props.emptyWidget}
    </div>
  );
}
