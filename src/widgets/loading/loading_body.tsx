import { u } from '../../common/utils/screen_util';
import { ListSpinner } from '../list_view/list_spinner';
import { LOADING_MORE_TEXT } from '../list_view/on_load_more_widget';
import './loading_body.css';

/**
 * The loading look of a list or a screen whose first answer is on its way: the footer's spinner
 * and text in the middle of the area, so it is never taken for an empty answer.
 */
export function LoadingBodyWidget({ background }: { background?: string }) {
  return (
    <div
      className="lx-loading-body"
      role="progressbar"
      aria-label={LOADING_MORE_TEXT}
      data-loading-body=""
      style={{ background }}
    >
      <ListSpinner color="#999999" size={u(25)} />
      <span style={{ marginLeft: u(5), fontSize: u(14), color: '#9B9B9B' }}>{LOADING_MORE_TEXT}</span>
    </div>
  );
}
