/*
 * Draws one expert's screen from two holders, one for the detail and one for the scheme list.
 * ExpertWidget starts both loads, on mount, on refresh and on retry, and chooses between the
 * loading, error and content views. Head and Figures get the detail holder as a prop and are drawn
 * only once it has data. The scheme list below them shares the scroll element and the paging
 * object with this widget, so further pages continue the load started here.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListen } from '../../../base/change_notifier';
import { useRead } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { u } from '../../../common/utils/screen_util';
import { ExpertListService } from '../../../http/service/expert_list_service';
import { ExpertService } from '../../../http/service/expert_service';
import { ExpertNotifier } from '../../../provider/notifier/expert_notifier';
import { HomeListNotifier } from '../../../provider/notifier/home_list_notifier';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { UserIcon } from '../../../widgets/image/user_icon';
import { FeedScrollView } from '../../../widgets/list_view/feed_scroll_view';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { MenuBalance } from '../../../widgets/menu/menu_balance_widget';
import { MenuCircularComplex } from '../../../widgets/menu/menu_circular_complex_widget';
import { MenuClipRRect } from '../../../widgets/menu/menu_clip_rrect_widget';
import { MenuComplex } from '../../../widgets/menu/menu_complex_widget';
import { ExpertRecommendItemWidget } from '../../../widgets/scheme_card/expert_recommend_item_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import { useReadForUser } from '../../user/read_for_user';
import { SchemeListBelow } from '../scheme/scheme_list_below';
import './expert.css';

/** The introduction, folded to the holder's line count; the arrow shows only when it needs more than two. */
function Introduction({ holder }: { holder: ExpertNotifier }) {
  // Without data the text is empty, which measures as fitting, so no arrow is drawn.
  const text = holder.data?.introduction ?? '';
  const ref = useRef<HTMLDivElement | null>(null);
  // Starts as false; the layout effect sets the real value before the browser paints, so the arrow
  // doesn't flicker in.
  const [exceeds, setExceeds] = useState(false);
  // Measured folded to two lines, whatever the current line count, again for each new text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the measure
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A copy is measured so that the visible text keeps its own line count meanwhile.
    const probe = el.cloneNode(true) as HTMLDivElement;
    probe.style.webkitLineClamp = '2';
    // Out of the flow, the copy can't push the elements around it.
    probe.style.position = 'absolute';
    probe.style.visibility = 'hidden';
    // An absolutely placed element would otherwise choose its own width and might wrap at other
    // words than the visible text.
    probe.style.width = `${el.clientWidth}px`;
    el.parentElement?.appendChild(probe);
    // scrollHeight counts the whole text, clientHeight only the two lines shown. With lines of 20
    // px, three lines give 60 against 40 + 1, so the arrow shows; two lines give 40 and it
    // doesn't. The extra pixel absorbs rounding.
    setExceeds(probe.scrollHeight > probe.clientHeight + 1);
    // Removed within the same effect, so the copy is never painted.
    probe.remove();
  }, [text]);
  // The button asks for 10 lines when the holder is at 2, and for 2 otherwise. Ten is a limit as
  // well: a longer introduction stays cut when unfolded. With the arrow present the text gives up
  // its bottom margin.
  return (
    <>
      <div
        ref={ref}
        className="lx-expert-intro"
        style={{ WebkitLineClamp: holder.maxLines, marginBottom: exceeds ? 0 : u(14) }}
      >
        {text}
      </div>
      {exceeds && (
        <button
          type="button"
          className="lx-expert-more"
          aria-label={holder.maxLines === 2 ? '展开' : '收起'}
          onClick={() => holder.setMaxLeng(holder.maxLines === 2 ? 10 : 2)}
        >
          <img
            src={
              holder.maxLines === 2
                ? 'assets/images/experts_more_text_down.png'
                : 'assets/images/experts_more_text_up.png'
            }
            alt=""
            style={{ width: u(15), height: u(8) }}
          />
        </button>
      )}
    </>
  );
}

function Head({ holder }: { holder: ExpertNotifier }) {
  // Needs loaded data: ExpertWidget draws this part only when holder.data is set.
  const d = holder.data!;
  // Read once per draw, so the button's label and both its colours show the same state.
  const following = holder.isFollow();
  return (
    <div className="lx-expert-head">
      <div className="lx-expert-top">
        <span style={{ position: 'absolute', left: u(15), top: u(15) }}>
          <UserIcon
            size={45}
            isNetwork
            url={d.headimgurl}
            placeholder="assets/images/experts_logo_default.png"
          />
        </span>
        <img
          src="assets/images/experts_attestation.png"
          alt=""
          style={{ position: 'absolute', left: u(48), top: u(44), width: u(16), height: u(16) }}
        />
        <span className="lx-expert-name">{d.uname}</span>
        {d.introduction_title !== '' && <span className="lx-expert-title">{d.introduction_title}</span>}
        <span className="lx-expert-fans">
          <span style={{ color: '#fff', fontSize: u(12) }}>{d.focusNum}</span>
          <span style={{ color: '#FFA2AF', fontSize: u(11) }}>粉丝</span>
        </span>
        <span style={{ position: 'absolute', right: u(12), top: u(28) }}>
          <MenuClipRRect
            content={following ? '已关注' : '+ 关注'}
            radius={3}
            color={following ? '#D03248' : '#FFFFFF'}
            textColor={following ? '#FFFFFF' : '#000000'}
            fontSize={12}
            padding={{ left: 10, right: 10, top: 4, bottom: 4 }}
            onPressed={() => void holder.setFollow()}
          />
        </span>
        <span style={{ position: 'absolute', left: u(15), top: u(73), color: '#fff', fontSize: u(11) }}>
          擅长联赛
        </span>
        <span style={{ position: 'absolute', left: u(73), top: u(72) }}>
          <MenuComplex
            texts={holder.getGoodAt()}
            radius={7}
            fontSize={9}
            margin={{ right: 6 }}
            padding={{ left: 6, right: 6, top: 1, bottom: 1 }}
          />
        </span>
      </div>
      <Introduction holder={holder} />
    </div>
  );
}

/**
 * The first row is drawn in any case, with its two entries each under their own condition. Tiles,
 * dots and recent results appear together or not at all, as getShowNear decides.
 */
function Figures({ holder }: { holder: ExpertNotifier }) {
  // Relies on the same check in ExpertWidget as Head does.
  const d = holder.data!;
  const near = holder.getShowNear();
  // Each tile pairs a value with its label: a getPer() of 60 reads "60%" above 命中率. The labels
  // differ from each other, so they serve as keys.
  return (
    <div className="lx-expert-figures">
      <div className="lx-expert-figures-row1">
        <span>
          {holder.isReddish() && (
            <>
              <span style={{ color: '#828282' }}>近3个月带红：</span>
              <span style={{ color: '#AA0736' }}>{d.followWinNum}人</span>
            </>
          )}
        </span>
        {holder.getShowContinuous() && (
          <MenuClipRRect
            content={`${d.winContinuousNum}连红`}
            radius={11}
            color="#D3223A"
            textColor="#FFFFFF"
            fontSize={12}
            padding={{ left: 8, right: 8, top: 2, bottom: 2 }}
          />
        )}
      </div>
      {near && (
        <>
          <div className="lx-expert-tiles">
            {[
              [holder.getContinuous(), '近期发单'],
              [`${holder.getPer()}%`, '命中率'],
              [`${holder.getRate()}%`, '回报率'],
            ].map(([value, label]) => (
              <MenuBalance
                key={label}
                topText={value}
                topSize={14}
                padding={{ bottom: 4 }}
                bottomText={label}
                bottomSize={10}
                topColor="#000000"
                bottomColor="#828282"
              />
            ))}
          </div>
          <div className="lx-expert-dots">{'.'.repeat(208)}</div>
          <div className="lx-expert-near">
            <span>近7单 近</span>
            <MenuCircularComplex
              texts={holder.near()}
              size={21}
              fontSize={10}
              margin={{ left: 5, right: 5 }}
              padding={{}}
            />
            <span>远</span>
          </div>
        </>
      )}
    </div>
  );
}

/** The expert screen: the detail and the expert's schemes load side by side. */
export function ExpertWidget({ euid }: { euid: string }) {
  // Both holders must be provided above this widget, as ExpertPage does.
  const holder = useListen(useRead(ExpertNotifier));
  const list = useListen(useRead(HomeListNotifier));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The loader gets only the page number from paging; the expert's id comes from this closure. The
  // first page is asked for by this widget, in the effect below.
  const paging = useListPaging(list, (page) => ExpertListService.getData(list, page, euid), {
    first: 'owner',
  });
  const { getList, restart } = paging;

  // Keeps its identity while holder and id stay the same. A new function on each draw would run
  // the effect again, and each answer's redraw would start another load.
  const getData = useCallback(() => ExpertService.getData(holder, euid), [holder, euid]);
  // The follow button shows the signed-in user's follow.
  useReadForUser(getData);

  // Runs on mount, and again when another euid makes a new getData. getList has to be stable
  // across redraws for the same reason.
  useEffect(() => {
    void getData();
    void getList();
  }, [getData, getList]);

  const onRefresh = () =>
    refreshAfterDelay(() => {
      // Comes before getList, so that the list starts over instead of going on with its next page.
      restart();
      void getData();
      void getList();
    });

  // The error view needs a failed load and no data, so a refresh that fails while the holder still
  // has data leaves the content on screen. The loading view depends on its own flag and can appear
  // with either.
  return (
    <div className="lx-expert-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="专家详情" />
      {holder.loading && <LoadingBodyWidget />}
      {!holder.data && holder.loadFailed && (
        <ErrorBgWidget
          refusal={holder.refusal}
          retry={() => {
            // The holder is told of the retry before the loads start; after that the steps are
            // those of a refresh, without its delay.
            holder.retryLoad();
            restart();
            void getData();
            void getList();
          }}
        />
      )}
      {holder.data && (
        <FeedScrollView scrollRef={scrollRef} onRefresh={onRefresh}>
          <Head holder={holder} />
          <Figures holder={holder} />
          <div className="lx-expert-records-head">解读记录</div>
          <SchemeListBelow
            scrollRef={scrollRef}
            list={list}
            paging={paging}
            Item={ExpertRecommendItemWidget}
          />
        </FeedScrollView>
      )}
    </div>
  );
}
