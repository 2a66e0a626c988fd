/*
 * Draws the match page's collapsing header from the notifier's record. The outer component clamps
 * the collapse fraction, scales a centred box by it and passes the clamped value to a builder; the
 * header built there turns it round to set margins and opacity and to drop its lower rows. Which
 * logo, name and score stand left and right is asked of the notifier by sport.
 */
import type { ReactNode } from 'react';
import { u } from '../../../common/utils/screen_util';
import type { LiveMatchDetailNotifier } from '../../../provider/notifier/live_match_detail_notifier';
import { CirBorderWidget } from '../../../widgets/image/cir_border_widget';
import { useRetryTap } from '../../../widgets/web/error_bg_widget';

/**
 * Cancels the 1.5 scale of the expanded bar. A logo of T * 33 is laid out at 22 units, appears at
 * 33 when expanded and at 22 when collapsed.
 */
const T = 2 / 3;

/**
 * The collapsing content of the match page's bar: scaled 1.5 when expanded down to 1.0, its
 * width shrinking to 36 % of the screen, so the header stays centred in the shrinking bar.
 */
export function FlexibleLiveSpaceBar({ t, builder }: { t: number; builder: (t: number) => ReactNode }) {
  // NaN or an infinite fraction counts as fully collapsed, so no invalid size reaches the styles
  // below.
  const f = Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 1;
  // The box is laid out at 1/s of the bar and scaled back up, so it fills the bar at every stage:
  // f = 0.5 gives s = 1.25, a box of 80 %, and 80 % * 1.25 = 100 %.
  const s = 1.5 - 0.5 * f;
  // The content's width before scaling, as a share of the bar. The box is only 1/s of the bar, so
  // its share of the box is w * s, capped at 1: f = 0 gives 1.5, cut to 100 %; f = 0.5 gives 85 %;
  // f = 1 gives 36 %.
  const w = 1 - 0.64 * f;
  return (
    <div className="lx-live-space">
      <div
        className="lx-live-space-box"
        style={{ width: `${100 / s}%`, height: `${100 / s}%`, transform: `translateX(-50%) scale(${s})` }}
      >
        <div className="lx-live-space-content" style={{ width: `${Math.min(w * s, 1) * 100}%` }}>
          {builder(f)}
        </div>
      </div>
    </div>
  );
}

/**
 * The pair is ordered left, right. Football puts its `zhu` image first and any other sport its
 * `ke` image, so the order must match the side on which the notifier puts each team's logo.
 */
function placeholders(lid: number): [string, string] {
  return lid === 42
    ? ['assets/images/live_football_zhu.png', 'assets/images/live_football_ke.png']
    : ['assets/images/live_basketballs_ke.png', 'assets/images/live_basketballs_zhu.png'];
}

/** The match header for the collapse fraction t: logos and score, names and live time, team texts. */
export function LiveMatchHeader({
  notifier,
  lid,
  t,
  scoreBlink,
  symbolBlink,
  onRetry,
}: {
  notifier: LiveMatchDetailNotifier;
  lid: number;
  /**
   * Expected within 0 to 1, which the bar's builder argument guarantees; opacity and margin are
   * computed straight from it.
   */
  t: number;
  scoreBlink: boolean;
  symbolBlink: boolean;
  /** Asks for the header again after a failed first request. */
  onRetry: () => void;
}) {
  const retryTap = useRetryTap(onRetry);
  // The reverse of t, 1 expanded and 0 collapsed. At t = 0.5 the top margin is 15 units and the
  // name row is half opaque.
  const f = 1 - t;
  const [leftPh, rightPh] = placeholders(lid);
  // Takes t and not f, and the result is used without the factor T, unlike the other font sizes
  // here.
  const scoreSize = notifier.getBasketballScaleSize(30, lid, t);
  // In the score cell a failed load comes first, then the state message, then the score, so the
  // retry button shows whatever the record holds.
  const e = notifier.entity;
  // With `show` false the url is blanked and the bundled image is left to stand in; the same image
  // is also the placeholder for a network logo.
  const logo = (show: boolean, url: string, ph: string) => (
    <CirBorderWidget
      size={T * 33}
      borderWidth={T}
      borderColor="#3F4753"
      isNetwork={show}
      url={show ? url : ''}
      placeholder={ph}
      assetPath={ph}
    />
  );
  // Below a tenth the lower rows leave the layout instead of just fading, so they take no height
  // in the small bar: t = 0.95 drops them. Football's last row is different: it is drawn at
  // opacity 0 and keeps its space.
  const rowsShown = f >= 0.1;
  return (
    <div className="lx-live-header" data-testid="live-header">
      <div className="lx-live-header-row lx-live-header-logos" style={{ marginTop: u(Math.max(0, 30 * f)) }}>
        <div className="lx-live-third lx-live-third-bottom">
          {logo(notifier.showHomeLog(lid), notifier.homeLogo(lid), leftPh)}
        </div>
        <div className="lx-live-third lx-live-score" data-testid="live-score">
          {notifier.loadFailed ? (
            <button
              type="button"
              className="lx-live-retry"
              style={{ fontSize: u(T * 17) }}
              onClick={retryTap}
            >
              重新加载
            </button>
          ) : notifier.getShowContent(lid) ? (
            <span className="lx-live-state-msg" style={{ fontSize: u(T * 30) }}>
              {e.stateMsg}
            </span>
          ) : (
            <>
              <span className="lx-live-score-num" style={{ fontSize: u(scoreSize) }}>
                {notifier.getHomeScore(lid)}
              </span>
              <span className="lx-live-colon" style={{ fontSize: u(scoreSize) }}>
                <span className={scoreBlink ? 'lx-live-blink' : 'lx-live-fade-in'}>:</span>
              </span>
              <span className="lx-live-score-num" style={{ fontSize: u(scoreSize) }}>
                {notifier.getAwayScore(lid)}
              </span>
            </>
          )}
        </div>
        <div className="lx-live-third lx-live-third-bottom">
          {logo(notifier.showAwayLog(lid), notifier.awayLogo(lid), rightPh)}
        </div>
      </div>
      {rowsShown && (
        <div className="lx-live-header-row" style={{ marginTop: u(T * 6), opacity: f }}>
          <div className="lx-live-third lx-live-name" style={{ fontSize: u(T * 13) }}>
            {notifier.homeTeam(lid)}
          </div>
          <div className="lx-live-third lx-live-time" style={{ fontSize: u(T * 12) }} data-testid="live-time">
            {notifier.loadFailed ? '数据加载失败' : notifier.getTimeScore(lid)}
            {notifier.showAnimationTime(lid) && (
              <span className={symbolBlink ? 'lx-live-blink' : 'lx-live-fade-in'}>'</span>
            )}
          </div>
          <div className="lx-live-third lx-live-name" style={{ fontSize: u(T * 13) }}>
            {notifier.awayTeam(lid)}
          </div>
        </div>
      )}
      {rowsShown && (
        <div className="lx-live-header-row" style={{ opacity: lid === 42 ? 0 : f }}>
          <div className="lx-live-third lx-live-pm" style={{ fontSize: u(T * 11) }}>
            {e.apm}
          </div>
          <div className="lx-live-third" />
          <div className="lx-live-third lx-live-pm" style={{ fontSize: u(T * 11) }}>
            {e.hpm}
          </div>
        </div>
      )}
    </div>
  );
}
