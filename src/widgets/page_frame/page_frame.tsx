import { usePageClose } from '../../routes/use_page_close';
import { DefaultAppBar } from '../app_bar/default_app_bar';
import { OnLoadMoreWidget } from '../list_view/on_load_more_widget';
import './page_frame.css';

/**
 * What a page shows while its code is on its way: the top bar with its title and back, and the
 * lists' own loading band, so the page that replaces it keeps the same top.
 */
export function PageFrame({ title }: { title: string }) {
  const close = usePageClose();
  return (
    <div className="lx-page-frame" data-page-frame="" aria-busy="true">
      <DefaultAppBar title={title} onBackPressed={() => close()} />
      <div className="lx-page-frame-body">
        <OnLoadMoreWidget isLast status="loading" />
      </div>
    </div>
  );
}
