/*
 * Shows one scheme with its expert, matches and analysis, then a paged list of the expert's other
 * schemes. Two notifiers from context hold the state, one for the detail and one for the list. A
 * full load runs in sequence: the detail answers first, and the expert uid it yields is kept in a
 * ref for the list request. Refresh and retry restart the paging and run that sequence again,
 * while an unlock or a change of user reads the detail alone and leaves the list as it is.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { useListen } from '../../../base/change_notifier';
import { useRead } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { u } from '../../../common/utils/screen_util';
import { SchemeListService } from '../../../http/service/scheme_list_service';
import { SchemeService } from '../../../http/service/scheme_service';
import { HomeListNotifier } from '../../../provider/notifier/home_list_notifier';
import { SchemeNotifier } from '../../../provider/notifier/scheme_notifier';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { UserIcon } from '../../../widgets/image/user_icon';
import { FeedScrollView } from '../../../widgets/list_view/feed_scroll_view';
import { OnLoadMoreWidget } from '../../../widgets/list_view/on_load_more_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { MenuClipRRect } from '../../../widgets/menu/menu_clip_rrect_widget';
import { MenuSideWidget } from '../../../widgets/menu/menu_side_widget';
import { SchemeRecommendItemWidget } from '../../../widgets/scheme_card/scheme_recommend_item_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import { useReadForUser } from '../../user/read_for_user';
import { SchemeCardWidget } from './scheme_card_widget';
import { SchemeListBelow } from './scheme_list_below';
import './scheme.css';

function Header({ holder }: { holder: SchemeNotifier }) {
  // The assertion holds because SchemeWidget builds the header only in its branch for a present
  // record; any other caller must check the same first.
  const d = holder.data!;
  // The orange badge and the hit rate on the right share getShowPer(), so they appear and vanish
  // together; the streak badge has a condition of its own.
  return (
    <div className="lx-scheme-header">
      <UserIcon size={43} isNetwork url={d.headimgurl} placeholder="assets/images/user_def_header.png" />
      <div className="lx-scheme-header-col">
        <div className="lx-scheme-header-line1">
          <span className="lx-scheme-expert-name">{d.uname}</span>
          {holder.getShowContinuous() && (
            <MenuSideWidget
              content={`${d.winContinuousNum}连红`}
              radius={2}
              color="#D3223A"
              textColor="#FFFFFF"
              sideColor="#D3223A"
              fontSize={10}
              padding={{ left: 3, right: 3, top: 1, bottom: 1 }}
            />
          )}
          {holder.getShowPer() && (
            <MenuSideWidget
              content={holder.getContinuous()}
              radius={2}
              color="#FF982A"
              textColor="#FFFFFF"
              sideColor="#FF982A"
              fontSize={10}
              padding={{ left: 3, right: 3, top: 1, bottom: 1 }}
            />
          )}
        </div>
        {holder.isReddish() && (
          <div style={{ fontSize: u(11), marginTop: u(4) }}>
            <span style={{ color: '#828282' }}>近3个月带红：</span>
            <span style={{ color: '#FF2F4B' }}>{d.followWinNum}人</span>
          </div>
        )}
      </div>
      {holder.getShowPer() && (
        <div className="lx-scheme-header-rate">
          <span>
            <span style={{ fontSize: u(23), color: '#FFE63E' }}>{holder.getPer()}</span>
            <span style={{ fontSize: u(11), color: '#FFE63E' }}>%</span>
          </span>
          <span style={{ fontSize: u(11), color: '#D8EDFF' }}>命中率</span>
        </div>
      )}
    </div>
  );
}

/** The analysis of each match, then the risk note; only ever built for a viewer entitled to it. */
function Reasons({ holder }: { holder: SchemeNotifier }) {
  // Absent matches become an empty list, which drops the risk note as well. The index i is passed
  // back to the holder for the texts, so this array must not be filtered or sorted here.
  const matchs = holder.data?.matchs ?? [];
  return (
    <div className="lx-scheme-reasons" data-testid="scheme-reasons">
      {matchs.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the matches of a scheme keep their order
        <div key={`${m.mid}-${i}`}>
          <div style={{ fontSize: u(15), fontWeight: 700, color: '#000' }}>{holder.getContentAgainst(i)}</div>
          <div className="lx-scheme-reason-text">{holder.getContentReason(i)}</div>
        </div>
      ))}
      {matchs.length > 0 && (
        <div style={{ fontSize: u(15), color: '#000', marginBottom: u(20) }}>
          风险提醒:专家方案内容仅供参考,入市需谨慎!
        </div>
      )}
    </div>
  );
}

/** In the analysis' place when the reload after an unlock failed: the unlock stands, the content is asked again. */
function ContentRetry({ holder }: { holder: SchemeNotifier }) {
  const guard = useActionGuard();
  return (
    <div className="lx-scheme-lock" data-testid="scheme-retry">
      <span style={{ fontSize: u(12), color: '#7C7B7B' }}>解读内容加载失败</span>
      <button type="button" className="lx-scheme-retry" onClick={guard.bind(() => holder.loadUnlocked())}>
        重新加载
      </button>
    </div>
  );
}

/**
 * Takes precedence over the retry and loading looks: while showContent() is false the lock is
 * drawn, even if a content load is running or has failed.
 */
function LockBlock({ holder }: { holder: SchemeNotifier }) {
  return (
    <div className="lx-scheme-lock" data-testid="scheme-lock">
      <img src={holder.getLockImg()} alt="" style={{ width: u(80), height: u(60) }} />
      <span style={{ marginTop: u(15), fontSize: u(12), color: '#7C7B7B' }}>{holder.getLockText()}</span>
    </div>
  );
}

function BottomBar({ holder }: { holder: SchemeNotifier }) {
  // Only 'follow' and 'pay' put a text on the left. For another kind that side is empty but still
  // fills the free width, which keeps the button at the right edge.
  const kind = holder.bottomKind();
  const d = holder.data!;
  return (
    <div className="lx-scheme-bar">
      <div style={{ flex: 1, paddingLeft: u(12), fontSize: u(14), color: '#909090', whiteSpace: 'nowrap' }}>
        {kind === 'follow' && '关注专家可查看解读'}
        {kind === 'pay' && (
          <>
            查看解读需支付： <span style={{ color: '#D3223A' }}>{d.price}</span>钻
          </>
        )}
      </div>
      <MenuClipRRect
        content={holder.getBottomRight()}
        radius={0}
        color="#D3223A"
        splashColor="#AA0736"
        textColor="#FFFFFF"
        fontSize={16}
        padding={{}}
        alignment="center"
        style={{ width: u(100), height: u(60) }}
        onPressed={() => void holder.next()}
      />
    </div>
  );
}

/**
 * The expert whose other schemes are listed after a detail load: the one the answer names, else
 * (a failed reload) the expert of the record still shown, else the one known before.
 */
export function expertUidAfterLoad(answer: string, holder: SchemeNotifier, previous: string): string {
  // An answer of '0' names no expert. With '0' and a shown record whose uid is '7' the result is
  // '7'; with no record, or one with an empty uid, it is the previous value, itself '0' until a
  // load has named someone.
  if (answer !== '0') return answer;
  return holder.data?.uid || previous;
}

/** The scheme screen: the detail, then the expert's other schemes on sale, page by page. */
export function SchemeWidget({ rid }: { rid: string }) {
  const holder = useListen(useRead(SchemeNotifier));
  const list = useListen(useRead(HomeListNotifier));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // A ref rather than state: getData sets it and calls getList straight after, with no render in
  // between, so a state value would still be the old one in that request.
  const uid = useRef('0');
  // Its identity changes only with the holder or rid. The load effect depends on it, so an inline
  // function here would load again on every render.
  const readDetail = useCallback(() => SchemeService.getData(holder, rid), [holder, rid]);
  // The uid is read when a page is requested, not when this closure is made, so later pages follow
  // the expert found by the latest detail load.
  const paging = useListPaging(list, (page) => SchemeListService.getData(list, page, uid.current, rid), {
    first: 'owner',
  });
  // Taken out so that getData can depend on getList alone; depending on the whole paging object
  // would rerun the load effect whenever that object is a new one.
  const { getList, restart } = paging;

  // The detail must be awaited before the list: asked at the same time, page 1 would go out with
  // the uid of the previous load, which is '0' on a first visit.
  const getData = useCallback(async () => {
    const answer = await readDetail();
    uid.current = expertUidAfterLoad(answer, holder, uid.current);
    await getList();
  }, [holder, getList, readDetail]);

  // Runs on mount and again for another rid or notifier. The unlock callback reads only the
  // detail, since a follow or a purchase does not change whose schemes are listed below.
  useEffect(() => {
    // After a follow or a purchase the server sends the content that was held back.
    holder.onUnlocked = readDetail;
    void getData();
    return () => {
      // Releases the callback with the screen, so an unlock that ends later no longer reaches this
      // reader. When rid changes, the effect sets the new reader right after this cleanup.
      holder.onUnlocked = null;
    };
  }, [holder, getData, readDetail]);

  // What is unlocked and the follow are the signed-in user's. The bar stays shut until the
  // scheme is read for a new user, so it never offers to pay for a scheme that user owns; while a
  // bar tap holds the guard (one refused for a replaced sign-in waits for this reading), it reads
  // all the same.
  useReadForUser(() => {
    // Becomes true only if the guard starts the callback. It is checked right after run() returns,
    // so this relies on run() calling the callback synchronously; a deferred start would read the
    // detail twice.
    let held = false;
    const read = holder.guard.run(() => {
      held = true;
      return readDetail();
    });
    // When the guard took the callback, its promise covers the reading; otherwise the detail is
    // read here without the guard. Either way the caller gets something to wait for.
    return held ? read : readDetail();
  });

  const onRefresh = () =>
    refreshAfterDelay(() => {
      // Must come before getData, whose getList continues from wherever the paging stands.
      restart();
      void getData();
    });

  // The error view needs both a failure and no record, so a failed reload leaves the earlier
  // detail on screen. The loading look is tested separately and can show together with the detail.
  const d = holder.data;
  // Picks the look of the analysis area, tested in this order: locked, content missing, content
  // loading, analysis. Reasons is therefore mounted only when access is open and neither content
  // flag is set.
  const open = d ? holder.showContent() : false;
  return (
    <div className="lx-scheme-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="方案详情" />
      {holder.loading && <LoadingBodyWidget />}
      {!d && holder.loadFailed && (
        <ErrorBgWidget
          refusal={holder.refusal}
          retry={() => {
            holder.retryLoad();
            // The failed load asked the other schemes for uid "0", which ended their paging.
            restart();
            void getData();
          }}
        />
      )}
      {d && (
        <>
          <FeedScrollView scrollRef={scrollRef} onRefresh={onRefresh}>
            <Header holder={holder} />
            <div className="lx-scheme-body">
              <div className="lx-scheme-title">
                <span style={{ color: '#66AFFF' }}>{holder.getTitleTips()}</span>
                <span style={{ color: '#000' }}>{d.title}</span>
              </div>
              <div className="lx-scheme-status">
                <span style={{ color: '#909090' }}>{holder.getMatchType()}</span>
                <span style={{ color: holder.getStatusColor() }}>{holder.getMatchStatus()}</span>
                <span style={{ color: '#909090' }}>{holder.getMatchTime()}</span>
              </div>
              <SchemeCardWidget count={d.matchs?.length ?? 0} record={d} holder={holder} />
              {!open ? (
                <LockBlock holder={holder} />
              ) : holder.contentMissing ? (
                <ContentRetry holder={holder} />
              ) : holder.contentLoading ? (
                <div className="lx-scheme-lock" data-testid="scheme-content-loading">
                  <OnLoadMoreWidget isLast status="loading" />
                </div>
              ) : (
                <Reasons holder={holder} />
              )}
            </div>
            {list.showCount() && (
              <div className="lx-scheme-others-head">
                <span className="lx-scheme-others-mark" />
                <span>操盘手其他在售方案{list.getCount()}</span>
              </div>
            )}
            <SchemeListBelow
              scrollRef={scrollRef}
              list={list}
              paging={paging}
              Item={SchemeRecommendItemWidget}
            />
          </FeedScrollView>
          {holder.showBottom() && <BottomBar holder={holder} />}
        </>
      )}
    </div>
  );
}
