/*
 * Shows the membership levels as swipeable cards and the offer's HTML text beneath them.
 * MemberPage creates the notifier and provides it; MemberWidget finds it there, hands it to the
 * request and draws the levels, the loading state and the failure from it. The HTML text takes
 * another path: it is pushed into HtmlPage through a ref once the request reports success. A tap
 * on a card ends in a toast for a member and otherwise opens the form with that level, while a
 * retry after a failure runs the loading effect again.
 */
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { AppUtils } from '../../../common/utils/app_utils';
import { u } from '../../../common/utils/screen_util';
import { MemberService } from '../../../http/service/member_service';
import type { MemberLevels } from '../../../models/member_entity';
import { currentMid, MemberNotifier } from '../../../provider/notifier/member_notifier';
import { navigator } from '../../../routes/navigator';
import { usePageClose } from '../../../routes/use_page_close';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import { HtmlPage, type HtmlPageHandle } from '../../../widgets/web/html_page';
import './member.css';
import { tapProps } from '../../../widgets/tap_props';

/** "/Member": the membership levels as cards, and the offer's description below them. */
export function MemberPage() {
  // Created one component above MemberWidget, because the widget looks the notifier up through
  // Provide and could not find one that it provided itself.
  const holder = useCreate(() => new MemberNotifier());
  return (
    <Provide values={[holder]}>
      <MemberWidget />
    </Provide>
  );
}

/** Even cards are yellow with brown texts, odd ones black with light gold texts. */
export function cardLook(index: number) {
  // The badge swaps the colours: `text` is its background and `pill` the writing on it. Index 2
  // gives 2 % 2 = 0 and so yellow, index 3 gives 1 and so black.
  return index % 2 === 0
    ? { bg: 'assets/images/vip_card_yel_bg.png', text: '#813C1B', pill: '#FFFFFF' }
    : { bg: 'assets/images/vip_card_black_bg.png', text: '#F6D8BC', pill: '#1A1A1A' };
}

export function MemberWidget() {
  const holder = useRead(MemberNotifier);
  const notifier = useWatch(MemberNotifier);
  const close = usePageClose();
  // HtmlPage is drawn on every render, also while loading or after a failure, so this handle is
  // already set when the reply arrives.
  const html = useRef<HtmlPageHandle>(null);
  // Position of the card in front, from 0. That card is drawn at full size and the others at 0.9.
  const [current, setCurrent] = useState(0);

  // Counts the retries. The number is not shown; its change is what makes the effect below run
  // again.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the levels are asked for once, and again on each retry
  useEffect(() => {
    // The content is read from the holder only after the request has reported success, not
    // captured beforehand. The `?.` covers a page closed in the meantime, when the ref is null
    // again.
    void MemberService.getData(holder).then((done) => {
      if (done) html.current?.loadHtml(holder.entity.content);
    });
  }, [attempt]);

  // The check looks at the member, not at the tapped level, so for a member every card gives the
  // same toast. The 已开通 mark comes from a different comparison, `buy` against the mid, and does
  // not decide what a tap does.
  const tap = (level: MemberLevels) => {
    if (notifier.isMember) {
      AppUtils.showToastShort('已开通会员');
      return;
    }
    // The level object itself travels as `data`, which is where the form looks for it. The result
    // of the opened page is not awaited.
    void navigator.pushNamed('/SubmitMaterials', { data: level });
  };

  // Without levels the list is empty, which keeps the Swiper out of the page altogether.
  const levels = notifier.entity.levels ?? [];
  // Read again on each render and compared by `===` with each level's `buy`, so both must be text:
  // '12' marks a card, the number 12 would not.
  const mid = currentMid();
  return (
    <div className="lx-member-page">
      <div className="lx-member-scroll">
        <div className="lx-member-header">
          <DefNetImg assetPath="assets/images/vip_memberbg.png" width="100%" height="100%" />
          <div className="lx-member-over">
            <button type="button" className="lx-member-back" aria-label="返回" onClick={() => close()}>
              <LeftOutline fontSize={u(24)} color="#FFFFFF" />
            </button>
            <div className="lx-member-title">澜星会员办理中心</div>
            <div className="lx-member-sub">中国足球坚定的第12人</div>
            <div className="lx-member-cards">
              {levels.length > 0 && (
                <Swiper
                  slideSize={84}
                  trackOffset={8}
                  loop={false}
                  autoplay={false}
                  indicator={false}
                  stuckAtBoundary={false}
                  onIndexChange={setCurrent}
                >
                  {levels.map((level, i) => {
                    // The position alone picks the look, so the same level changes colour if the
                    // list comes in another order.
                    const look = cardLook(i);
                    return (
                      // biome-ignore lint/suspicious/noArrayIndexKey: cards are addressed by position (the look alternates)
                      <Swiper.Item key={i}>
                        <div
                          className="lx-member-card"
                          data-level-id={level.id}
                          style={{
                            color: look.text,
                            backgroundImage: `url(${look.bg})`,
                            transform: i === current ? 'none' : 'scale(0.9)',
                          }}
                          {...tapProps(() => tap(level))}
                        >
                          <div className="lx-member-card-top">
                            <div>
                              <div className="lx-member-card-name">{level.name}</div>
                              <div className="lx-member-card-mark">{level.mark}</div>
                            </div>
                            <DefNetImg assetPath="assets/images/vip_log.png" width={u(40)} height={u(40)} />
                          </div>
                          <div className="lx-member-card-bottom">
                            <div className="lx-member-card-price">
                              <span className="lx-member-small">￥</span>
                              <span className="lx-member-money">{String(level.money)}</span>
                              <span className="lx-member-small">/年</span>
                            </div>
                            <span
                              className="lx-member-pill"
                              style={{ background: look.text, color: look.pill }}
                            >
                              {level.buy === mid ? '已开通' : '立即加入'}
                            </span>
                          </div>
                        </div>
                      </Swiper.Item>
                    );
                  })}
                </Swiper>
              )}
            </div>
          </div>
        </div>
        {notifier.loading && <LoadingBodyWidget />}
        {notifier.loadFailed && (
          <ErrorBgWidget
            refusal={notifier.refusal}
            retry={() => {
              // The request is sent by the effect, whose only dependency is `attempt`, so the
              // counter has to change for a new one. The update function adds to the latest count
              // even if this closure comes from an older render.
              holder.retryLoad();
              setAttempt((n) => n + 1);
            }}
          />
        )}
        <HtmlPage ref={html} />
      </div>
    </div>
  );
}
