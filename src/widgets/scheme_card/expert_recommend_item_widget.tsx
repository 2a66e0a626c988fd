/*
 * Renders one scheme as a record card that is a single button, so a tap on its content runs
 * `onTap`. The tag, the match rows and the viewer count come from helpers shared with the list
 * cards, while the notifier supplies the wording, colours, scores and stamp. `MatchBox` calls back
 * for its third cell with the row's index, and `TextFlexRichWidget` uses that index to ask for the
 * teams and scores of the same match.
 */
import type { HomeListModelList } from '../../models/home_list_entity';
import type { SchemeCardRules } from '../../provider/notifier/scheme_card_rules';
import { MatchBox, schemeTag, watchText } from './recommend_item_widget';

/** The holder operations the record card reads beyond the list card's rules. */
export interface SchemeRecordRules extends SchemeCardRules {
  /**
   * The answer is used as the stamp's image source; an empty string means no stamp is drawn.
   */
  getWaterMark(item: HomeListModelList): string;
  /**
   * The index is the row drawn by `MatchBox`, so the card asks for 0 or 1 only, and 0 even when
   * the match list is missing.
   */
  getHome(item: HomeListModelList, index: number): string;
  getAway(item: HomeListModelList, index: number): string;
  getHomeScore(item: HomeListModelList, index: number): string;
  getAwayScore(item: HomeListModelList, index: number): string;
}

export interface ExpertRecommendItemProps {
  item: HomeListModelList;
  notifier: SchemeRecordRules;
  onTap: () => void;
}

/** The teams cell of a record row: the scores sit beside the names once the scheme has them. */
export function TextFlexRichWidget({
  index,
  item,
  notifier,
}: {
  flex?: number;
  index: number;
  item: HomeListModelList;
  notifier: SchemeRecordRules;
}) {
  return (
    <span className="lx-rich-teams">
      <span className="lx-rich-name">{notifier.getHome(item, index)}</span>
      <span className="lx-rich-score">{notifier.getHomeScore(item, index)}</span>
      <span className="lx-rich-name"> VS </span>
      <span className="lx-rich-score">{notifier.getAwayScore(item, index)}</span>
      <span className="lx-rich-name">{notifier.getAway(item, index)}</span>
    </span>
  );
}

/** The expert page's scheme card: no expert header and no price, the scores and a result stamp. */
export function ExpertRecommendItemWidget({ item, notifier, onTap }: ExpertRecommendItemProps) {
  // A missing list counts as one match, as in `MatchBox`, which draws one row for it. One row gets
  // a height of 110 units, two or more matches get 150, since a third is not drawn.
  const two = (item.matchs?.length ?? 1) >= 2;
  const stamp = notifier.getWaterMark(item);
  // Null for a count of "0" or "", and then the eye and the text are both left out.
  const watch = watchText(item);
  // The statuses are compared as strings. "-1", "0" and "1" drop the view label; another value,
  // such as "-2", keeps it. The card stays tappable either way.
  const open = item.status !== '-1' && item.status !== '0' && item.status !== '1';
  return (
    <button type="button" className="lx-card lx-record" onClick={onTap}>
      <div className="lx-record-upper" style={{ height: `calc(var(--u) * ${two ? 150 : 110})` }}>
        <div className="lx-record-title">
          <span className="lx-card-tag">{schemeTag(item)}</span>
          {item.title}
        </div>
        <div className="lx-record-kind">
          <span>{notifier.getMatchType(item.lid, item.matchs?.length ?? 0)}</span>
          <span style={{ color: notifier.getStatusColor(item.m_status, item.y_status, item.status) }}>
            {notifier.getMatchStatus(item.m_status, item.y_status, item.status)}
          </span>
        </div>
        <div className="lx-record-box">
          <MatchBox
            item={item}
            notifier={notifier}
            third={(_m, i) => <TextFlexRichWidget flex={178} index={i} item={item} notifier={notifier} />}
          />
        </div>
        {stamp !== '' && <img loading="lazy" className="lx-record-stamp" src={stamp} alt="" />}
      </div>
      <div className="lx-card-bottom lx-record-bottom">
        {watch !== null && (
          <>
            <img loading="lazy" className="lx-card-eye" src="assets/images/experts_gray_eyes.png" alt="" />
            <span>{`${watch}人查看`}</span>
          </>
        )}
        <span className="lx-card-gap" />
        {open && <span className="lx-card-view">立即查看</span>}
      </div>
    </button>
  );
}
