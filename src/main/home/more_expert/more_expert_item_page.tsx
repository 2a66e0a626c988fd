/*
 * Shows one tab of the more-experts page as a paged list that switches between expert rows and
 * scheme rows. The page component creates a notifier and provides it; the inner widget reads it
 * back, listens to it and hands it to the list service together with the kind, tab and page. A tap
 * on a kind label stores the kind, redraws and reloads, in that order, and the rows then come from
 * the array that matches the kind.
 */
import { useRef, useState } from 'react';
import { useListen } from '../../../base/change_notifier';
import { Provide, useCreate, useRead } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { Loading } from '../../../common/utils/loading';
import { u } from '../../../common/utils/screen_util';
import { MoreExpertListService } from '../../../http/service/more_expert_list_service';
import { MoreExpertNotifier } from '../../../provider/notifier/more_expert_notifier';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfLoadAndRefreshWidget } from '../../../widgets/list_view/list_of_load_and_refresh_widget';
import { pagedListProps } from '../../../widgets/list_view/list_props';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { MoreRecommendItemWidget } from '../../../widgets/scheme_card/recommend_item_widget';
import { useReadForUser } from '../../user/read_for_user';
import { SchemeApp } from '../scheme/scheme_app';
import { MoreExpertItem } from './more_expert_item';

/**
 * The outer index is the tab and the inner one the kind that a tap stores in s.current.type:
 * KIND_LABELS[1][0] is 全部的专家, kind 0 of tab 1. Reordering the labels would therefore change what a
 * tap requests.
 */
const KIND_LABELS = [
  ['关注的专家', '关注的专家方案'],
  ['全部的专家', '全部的专家方案'],
];

function MoreExpertItemWidget({ tab }: { tab: number }) {
  const holder = useListen(useRead(MoreExpertNotifier));
  // The kind is kept in a ref because the paging callbacks read it when they run, so the reload
  // started by a tap already asks for the new kind. 0 lists experts, 1 lists schemes.
  const s = useRef({ type: 0 });
  const [, redraw] = useState(0);
  // The first load waits for the first frame.
  const paging = useListPaging(
    holder,
    (page) => {
      // This sits in the page callback, so it runs for whichever page is requested, not just for
      // the first.
      Loading.show();
      return MoreExpertListService.getData(holder, s.current.type, tab, page);
    },
    { first: 'frame', init: () => holder.init(s.current.type) },
  );

  const onRefresh = () => refreshAfterDelay(paging.reload);
  // The 关注 lists and the rows' follow marks are the signed-in user's.
  useReadForUser(paging.reload);

  const st = s.current;
  const labels = KIND_LABELS[tab];
  const header = (
    <div className="lx-more-kinds">
      {labels.map((label, k) => (
        <button
          key={label}
          type="button"
          className="lx-more-kind"
          style={{ color: st.type === k ? '#D3223A' : '#000000' }}
          onClick={() => {
            st.type = k;
            // Writing the ref renders nothing by itself; bumping this counter recolours the labels
            // and swaps the list before the reload answers.
            redraw((n) => n + 1);
            void onRefresh();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
  // Both kinds live in one holder as separate arrays. The choice here has to agree with the one in
  // itemBuilder, since index i belongs to the chosen array.
  const items = st.type === 1 ? holder.list : holder.expertList;
  return (
    <ListOfLoadAndRefreshWidget
      {...pagedListProps(paging, items)}
      // The paging says error or loading; once page 1 is in, the holder says rows or empty.
      state={paging.state(items.length, holder.state)}
      header={header}
      emptyWidget={
        <EmptyBgWidget
          image={holder.getEmpImg(tab)}
          content={holder.getEmpText(tab)}
          height={440}
          onPressed={
            tab === 0
              ? () =>
                  void SchemeApp.pushLoginArguments('201').then((r) => {
                    // A result of undefined, null or "" means no sign-in came about and leaves the
                    // list alone; a value such as "1" reloads it.
                    if (r !== undefined && r !== null && r !== '') void paging.reload();
                  })
              : null
          }
        />
      }
      itemBuilder={(i) =>
        st.type === 1 ? (
          <MoreRecommendItemWidget
            item={holder.list[i]}
            notifier={holder}
            onTap={() => SchemeApp.goIntentScheme(holder.list[i].id, holder.list[i].lid)}
          />
        ) : (
          <MoreExpertItem index={i} notifier={holder} tab={tab} />
        )
      }
    />
  );
}

/** One tab of the more-experts page, with its own holder. */
export function MoreExpertItemPage({ tab }: { tab: number }) {
  const holder = useCreate(() => new MoreExpertNotifier());
  return (
    <Provide values={[holder]}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: u(100) }}>
        <MoreExpertItemWidget tab={tab} />
      </div>
    </Provide>
  );
}
