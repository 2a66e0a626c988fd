/*
 * Builds the picker page around the match list: a title that switches the play method, a filter
 * button and the list itself. The page creates the notifier that it shares with the list. A chosen
 * method changes the title and is passed to the list through a ref, and the loaded matches come
 * back through the notifier, not through this page.
 */
import { useRef, useState } from 'react';
import { Provide, useCreate, useRead } from '../../../../base/provider';
import { AppUtils } from '../../../../common/utils/app_utils';
import { JJCBetModel } from '../../../../models/jjc_base_entity';
import { JjcInfoNotifier } from '../../../../provider/notifier/jjc_info_notifier';
import { showTitlePopDialog } from '../../../../widgets/dialog/title_pop_dialog';
import { showJjcFilterDialog } from '../../../../widgets/picker_filter/jjc_filter_dialog';
import { JJCItemWidget, type JJCState } from './jjc_item_widget';
import './jjc.css';
import { usePageClose } from '../../../../routes/use_page_close';

/** "/jjc": the match and option picker of a certified expert's new tip. */
export function JJCPage() {
  // Created one level above JJCWidget, because useRead there needs the surrounding Provide.
  const notifier = useCreate(() => new JjcInfoNotifier());
  return (
    <Provide values={[notifier]}>
      <JJCWidget />
    </Provide>
  );
}

export default JJCPage;

function JJCWidget() {
  const holder = useRead(JjcInfoNotifier);
  const closePage = usePageClose();
  const [index, setIndex] = useState(0);
  const [method, setMethod] = useState('足球');
  const [lid, setLid] = useState('42');
  const [arrowAngle, setArrowAngle] = useState(0);
  const listKey = useRef<JJCState>(null);
  // METHODS and LIDS are parallel: entry i of one belongs to entry i of the other, and the pop-up
  // returns that shared index.
  const methods = JJCBetModel.METHODS;
  const lids = JJCBetModel.LIDS;

  // The optional call does nothing while the list is not mounted.
  const getData = (l: string, m: string) => listKey.current?.getData({ lid: l, method: m });

  const openMethods = () => {
    // The arrow is turned back both on a choice and when the dialog's promise resolves, which also
    // covers leaving without choosing.
    setArrowAngle(Math.PI);
    void showTitlePopDialog({
      count: methods.length,
      titles: methods,
      selectIndex: index,
      onSelect: (i, close) => {
        setIndex(i);
        setMethod(methods[i]);
        setLid(lids[i]);
        setArrowAngle(0);
        // Takes the new values from the arrays, since method and lid in this closure still hold
        // the old ones until the next render.
        getData(lids[i], methods[i]);
        close();
      },
    }).then(() => setArrowAngle(0));
  };

  const openFilter = () => {
    void showJjcFilterDialog(holder, (close) => {
      // With no match left by the filter, the dialog stays open and the held list is not
      // regrouped, so the user can change the choice.
      if (holder.getFilterNum() === 0) {
        AppUtils.showToastShort('请重新筛选比赛');
        return;
      }
      close();
      // Regroup the held matches under the kind they were loaded for.
      holder.updateUi(holder.loadedLid || lid, holder.loadedMethod || method);
    });
  };

  return (
    <div className="lx-jjc-page">
      <header className="lx-jjc-bar-top">
        <button type="button" className="lx-jjc-back" aria-label="返回" onClick={() => closePage()}>
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <button type="button" className="lx-jjc-title" onClick={openMethods}>
          <span>{method}</span>
          <img
            src="assets/images/titlebar_expand.png"
            alt=""
            style={{ transform: `rotate(${arrowAngle}rad)` }}
          />
        </button>
        <button type="button" className="lx-jjc-filter-btn" aria-label="赛事筛选" onClick={openFilter}>
          <img src="assets/images/titlebar_match_filter_icon.png" alt="" />
        </button>
      </header>
      <JJCItemWidget ref={listKey} onClosePage={closePage} />
    </div>
  );
}
