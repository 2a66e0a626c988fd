import { useId } from 'react';
import { AppUtils } from '../../common/utils/app_utils';
import type { HomeListModelList, HomeListModelListMatchs } from '../../models/home_list_entity';
import type { SchemeCardRules } from '../../provider/notifier/scheme_card_rules';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { FeedImg } from '../image/feed_img';
import { TapCard } from '../tap_card/tap_card';
import './recommend_item_widget.css';

export interface SchemeCardProps {
  item: HomeListModelList;
  /** The list holder whose display rules the card follows. */
  notifier: SchemeCardRules;
  onTap: () => void;
}

const AVATAR_DEFAULT = 'assets/images/experts_logo_default.png';

export function schemeTag(item: HomeListModelList): string {
  return item.matchs?.length === 2 ? '[2串1]' : '[单场]';
}

/** The title line, the kind and state line and the match box, shared by the list cards. */
export function SchemeCardBody({
  item,
  notifier,
  titleId,
}: Omit<SchemeCardProps, 'onTap'> & { titleId?: string }) {
  const count = item.matchs?.length ?? 0;
  return (
    <>
      <div className="lx-card-title" id={titleId}>
        <span className="lx-card-tag">{schemeTag(item)}</span>
        {item.title}
      </div>
      <div className="lx-card-kind">
        <span>{notifier.getMatchType(item.lid, count)}</span>
        <span style={{ color: notifier.getStatusColor(item.m_status, item.y_status, item.status) }}>
          {notifier.getMatchStatus(item.m_status, item.y_status, item.status)}
        </span>
      </div>
      <MatchBox
        item={item}
        third={(m) => notifier.getAgainst(item.lid, m?.home ?? '', m?.away ?? '')}
        notifier={notifier}
      />
    </>
  );
}

/** One or two match rows (league, kick-off, third cell) in a bordered box; a third match is never shown. */
export function MatchBox({
  item,
  notifier,
  third,
}: {
  item: HomeListModelList;
  notifier: SchemeCardRules;
  third: (m: HomeListModelListMatchs | undefined, index: number) => React.ReactNode;
}) {
  const ms = item.matchs;
  // A missing list counts as one (empty) row.
  const rows = ms && ms.length >= 2 ? 2 : 1;
  return (
    <div className="lx-card-box">
      {Array.from({ length: rows }, (_, i) => {
        const m = ms?.[i];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positions or may repeat
          <div key={i} className={`lx-card-row${i > 0 ? ' lx-card-row-next' : ''}`}>
            <span style={{ flex: 62 }}>{m?.league ?? ''}</span>
            <span style={{ flex: 97 }}>{notifier.getMatchTime(m?.begin_time ?? '')}</span>
            <span style={{ flex: 178 }}>{third(m, i)}</span>
          </div>
        );
      })}
    </div>
  );
}

function ExpertHeader({ item, notifier }: Omit<SchemeCardProps, 'onTap'>) {
  const showPer = notifier.getShowPer(item.bestWin, item.bestLose);
  return (
    <div className="lx-card-expert">
      <button
        type="button"
        className="lx-card-avatar-btn"
        aria-label={`${item.uname}的主页`}
        onClick={(e) => {
          // The avatar opens the expert, not the scheme.
          e.stopPropagation();
          if (AppUtils.isFastDoubleClick()) return;
          NavigatorUtils.goIntentExperts(item.uid);
        }}
      >
        <FeedImg className="lx-card-avatar" src={item.headimgurl} fallback={AVATAR_DEFAULT} />
      </button>
      <div className="lx-card-names">
        <div className="lx-card-uname">{item.uname}</div>
        <div className="lx-card-intro">{item.introduction_title}</div>
      </div>
      <div className="lx-card-marks">
        {notifier.getShowContinuous(item.winContinuousNum) && (
          <span className="lx-card-mark lx-card-mark-red">{item.winContinuousNum}连红</span>
        )}
        {showPer && (
          <span className="lx-card-mark lx-card-mark-orange">
            {notifier.getContinuous(item.bestWin, item.bestLose)}
          </span>
        )}
      </div>
      {showPer && (
        <div className="lx-card-rate">
          <div>
            <span className="lx-card-rate-num">{notifier.getPer(item.bestWin, item.bestLose)}</span>
            <span className="lx-card-rate-pct">%</span>
          </div>
          <div className="lx-card-rate-label">命中率</div>
        </div>
      )}
    </div>
  );
}

export function watchText(item: HomeListModelList): string | null {
  return item.watchNum === '0' || item.watchNum === '' ? null : item.watchNum;
}

export function priceText(item: HomeListModelList): string {
  return item.price !== 0 ? `${item.price}个钻` : '免费';
}

export function BottomLine({ item }: { item: HomeListModelList }) {
  const watch = watchText(item);
  return (
    <div className="lx-card-bottom">
      {watch !== null && (
        <>
          <img loading="lazy" className="lx-card-eye" src="assets/images/home_list_eyes.png" alt="" />
          <span className="lx-card-watch">{`${watch}人查看   |   `}</span>
        </>
      )}
      <span className="lx-card-price">{priceText(item)}</span>
      <span className="lx-card-gap" />
      <span className="lx-card-view">立即查看</span>
    </div>
  );
}

function SchemeCard({ item, notifier, onTap, header }: SchemeCardProps & { header: boolean }) {
  // The card's control is named by the scheme's title; the avatar is a control of its own beside it.
  const titleId = useId();
  return (
    <TapCard className="lx-card" onTap={onTap} labelledBy={titleId}>
      {header && <ExpertHeader item={item} notifier={notifier} />}
      <SchemeCardBody item={item} notifier={notifier} titleId={titleId} />
      <BottomLine item={item} />
    </TapCard>
  );
}

/** The scheme card of the scheme lists, with its expert header. */
export function RecommendItemWidget(props: SchemeCardProps) {
  return <SchemeCard {...props} header />;
}

/** The same card on the more-experts holder (the more-experts lists and the match tips). */
export function MoreRecommendItemWidget(props: SchemeCardProps) {
  return <SchemeCard {...props} header />;
}
