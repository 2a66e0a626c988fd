import { useCallback, useEffect, useRef, useState } from 'react';
import { useListen } from '../../../base/change_notifier';
import { Provide, useCreate, useRead } from '../../../base/provider';
import { Loading } from '../../../common/utils/loading';
import { u } from '../../../common/utils/screen_util';
import { MoreExpertListService } from '../../../http/service/more_expert_list_service';
import { MoreExpertNotifier } from '../../../provider/notifier/more_expert_notifier';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfLoadAndRefreshWidget } from '../../../widgets/list_view/list_of_load_and_refresh_widget';
import { SchemeApp } from '../scheme/scheme_app';
import { MoreRecommendItemWidget } from '../widget/recommend_item_widget';
import { MoreExpertItem } from './more_expert_item';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const KIND_LABELS = [
  ['关注的专家', '关注的专家方案'],
  ['全部的专家', '全部的专家方案'],
];

function MoreExpertItemWidget({ tab }: { tab: number }) {
  const holder = useListen(useRead(MoreExpertNotifier));
  const s = useRef({ page: 1, type: 0, hasMore: true, mounted: true });
  const [, redraw] = useState(0);

  const getData = useCallback(async () => {
    const st = s.current;
    if (!st.mounted || !st.hasMore) return;
    Loading.show();
    const generation = holder.generation;
    const n = await MoreExpertListService.getData(holder, st.type, tab, st.page);
    // A list started anew meanwhile keeps its own paging.
    if (!st.mounted || holder.generation !== generation) return;
    if (n >= 10) st.page++;
    else {
      st.hasMore = false;
      redraw((n) => n + 1);
    }
  }, [holder, tab]);

  const reload = useCallback(() => {
    Object.assign(s.current, { page: 1, hasMore: true });
    void getData();
  }, [getData]);

  const onRefresh = useCallback(async () => {
    await wait(1000);
    holder.init(s.current.type);
    reload();
  }, [holder, reload]);

  useEffect(() => {
    s.current.mounted = true;
    // The first load waits for the first frame.
    const frame = requestAnimationFrame(() => void getData());
    return () => {
      s.current.mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [getData]);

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
            redraw((n) => n + 1);
            void onRefresh();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
  const items = st.type === 1 ? holder.list : holder.expertList;
  return (
    <ListOfLoadAndRefreshWidget
      hasMore={st.hasMore}
      items={items}
      onLoadMore={getData}
      onRefresh={onRefresh}
      state={holder.state}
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
                    if (r !== undefined && r !== null && r !== '') reload();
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
