/*
 * Lists the signed-in user's account records of one type, with a rail on the left that marks where
 * each day begins. The chosen index picks both the header title and the type code, and it is also
 * the key of the list, so a new choice discards the old list with its holder. Inside the list, one
 * UserRecordNotifier is created and provided; the paging passes it to the service with the type
 * and page, and the rows are drawn from its list. The same notifier formats the money, balance and
 * dates of each row.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { screenHeightUnits, u } from '../../../common/utils/screen_util';
import { UserRecordService } from '../../../http/service/user_record_service';
import { UserRecordNotifier } from '../../../provider/notifier/user_record_notifier';
import { navigator } from '../../../routes/navigator';
import { showTitlePopDialog } from '../../../widgets/dialog/title_pop_dialog';
import { DefVerDividerWidget } from '../../../widgets/divider/def_ver_divider_widget';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { pagedListProps } from '../../../widgets/list_view/list_props';
import { ListStickyLoadAndRefreshWidget } from '../../../widgets/list_view/list_sticky_load_and_refresh_widget';
import { BlueDotWidget } from '../../../widgets/marks/marks';
import { StickyContainerWidget } from '../../../widgets/sticky/sticky_header';
import '../order/order.css';
import './user_record.css';
import { RECORD_TITLES } from './record_titles';

/** The type codes sent for the titles; the fourth is a blank and a 4, sent as it stands. */
export const RECORD_TYPES = ['-1', '0', '1', ' 4', '6', '8'] as const;

/** "/userRecord": the account records, one type at a time, chosen from the title. */
export function UserRecordPage() {
  // An index into RECORD_TITLES and RECORD_TYPES alike, so the two must keep the same length and
  // order: index 3 shows the fourth title and sends ' 4'.
  const [selected, setSelected] = useState(0);
  // The title arrow's rotation in radians: 0 while the dialog is closed, Math.PI (half a turn)
  // while it is open.
  const [turn, setTurn] = useState(0);

  const openTypes = () => {
    setTurn(Math.PI);
    void showTitlePopDialog({
      count: RECORD_TITLES.length,
      titles: RECORD_TITLES,
      selectIndex: selected,
      minHeight: 54,
      // Picking another index remounts the list through its key; picking the current one changes
      // neither the state nor the list.
      onSelect: (index, close) => {
        setSelected(index);
        setTurn(0);
        close();
      },
      // Closing without a choice turns the arrow back and keeps the selected type. The same reset
      // after the promise covers a dialog that ends without either callback.
      onClose: (close) => {
        setTurn(0);
        close();
      },
    }).then(() => setTurn(0));
  };

  return (
    <div className="lx-user-screen">
      <header className="lx-record-bar">
        <button type="button" className="lx-record-back" aria-label="返回" onClick={() => navigator.pop()}>
          <LeftOutline fontSize={u(24)} color="#fff" />
        </button>
        <button type="button" className="lx-record-title" onClick={openTypes}>
          <span>{RECORD_TITLES[selected]}</span>
          <img src="assets/images/titlebar_expand.png" alt="" style={{ transform: `rotate(${turn}rad)` }} />
        </button>
      </header>
      {/* A new type starts a new list: a fresh holder from page 1. */}
      <UserRecordListWidget key={selected} index={selected} type={RECORD_TYPES[selected]} />
    </div>
  );
}

export function UserRecordListWidget({ type }: { index: number; type: string }) {
  // The holder belongs to this mount, so rows of one type cannot mix with those of the next: the
  // page's key mounts a new widget for each new index.
  const notifier = useCreate(() => new UserRecordNotifier());
  return (
    <Provide values={[notifier]}>
      <RecordListWidget type={type} />
    </Provide>
  );
}

export function RecordListWidget({ type }: { type: string }) {
  // Read and watch ask for the same class: the first is the target given to the loading calls, the
  // second is what the drawing below reads.
  const holder = useRead(UserRecordNotifier);
  const notifier = useWatch(UserRecordNotifier);
  // The loader closes over type, which stays fixed for this list because the page remounts it for
  // another one.
  const paging = useListPaging(holder, (page) => UserRecordService.getData(holder, type, page));

  // These rows go to the list props and to the item builder, so the index a builder gets refers to
  // this same array.
  const rows = notifier.list;
  return (
    <div className="lx-record-list">
      <ListStickyLoadAndRefreshWidget
        {...pagedListProps(paging, rows)}
        emptyWidget={
          <EmptyBgWidget image="assets/images/default_null_image.png" height={screenHeightUnits() - 50} />
        }
        itemBuilder={(i) => {
          const r = rows[i];
          // Gives text and colour together, so the amount and its colour come from one decision in
          // the notifier.
          const money = notifier.getMoney(r);
          return (
            <div className="lx-record-row">
              {getLeft(notifier, i)}
              <div className="lx-record-main">
                <div className="lx-record-text">
                  <span className="lx-record-msg">{r.ctype_msg}</span>
                  <span className="lx-record-time">{notifier.getCreated(r.created)}</span>
                </div>
                <div className="lx-record-amount">
                  <span style={{ color: money.color }}>{money.text}</span>
                  <span className="lx-record-time">{notifier.getBalance(r.umoney)}</span>
                </div>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}

/** The rail cell of a row: the day's head (dot and day) on its first row, else the line alone. */
function getLeft(notifier: UserRecordNotifier, index: number) {
  // A row that does not open a day gets the rail line alone, which keeps the line unbroken between
  // two day heads.
  if (!notifier.showStick(index)) {
    return (
      <div className="lx-record-rail">
        <div className="lx-record-rail-line">
          <DefVerDividerWidget color="#E5E5E5" />
        </div>
      </div>
    );
  }
  // The first row of a day carries the head in a sticky container under its own index. The date
  // comes from that row's created value, so it stands for the rows that follow until showStick is
  // true again.
  return (
    <StickyContainerWidget index={index}>
      <div className="lx-record-rail lx-record-rail-head">
        <div className="lx-record-rail-line lx-record-rail-top">
          <DefVerDividerWidget color="#E5E5E5" />
        </div>
        <BlueDotWidget size={6} />
        <span className="lx-record-day">{notifier.getDate(notifier.list[index].created)}</span>
        <div className="lx-record-rail-line">
          <DefVerDividerWidget color="#E5E5E5" />
        </div>
      </div>
    </StickyContainerWidget>
  );
}
