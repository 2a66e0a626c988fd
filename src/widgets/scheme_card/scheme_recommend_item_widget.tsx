import { BottomLine, SchemeCardBody, type SchemeCardProps } from './recommend_item_widget';

/** The card of the expert's other schemes on the scheme page: the list card without its expert header. */
export function SchemeRecommendItemWidget({ item, notifier, onTap }: SchemeCardProps) {
  return (
    <button type="button" className="lx-card lx-card-plain" onClick={onTap}>
      <SchemeCardBody item={item} notifier={notifier} />
      <BottomLine item={item} />
    </button>
  );
}
