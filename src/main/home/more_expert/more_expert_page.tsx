import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { SWIPE_PAGE, SWIPE_PAGER, useSwipePager } from '../../../widgets/pager/use_swipe_pager';
import { MoreExpertItemPage } from './more_expert_item_page';
import './more_expert.css';

const TITLES = ['关注', '全部'];

/** "/moreExpert": the followed and all experts, each as experts or as their schemes. */
export default function MoreExpertPage() {
  // Tab pages are not kept: the one out of view is dropped and starts over when shown again.
  const { selected, pager, changeTab } = useSwipePager(TITLES.length);

  return (
    <div className="lx-more-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="热门专家" />
      <div className="lx-more-band">
        <div className="lx-more-tabs" role="tablist">
          {TITLES.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={selected === i}
              className={`lx-more-tab${selected === i ? ' lx-more-tab-on' : ''}`}
              onClick={() => changeTab(i)}
            >
              <span>{t}</span>
            </button>
          ))}
        </div>
      </div>
      <div ref={pager} className={SWIPE_PAGER}>
        {TITLES.map((t, i) => (
          <div key={t} className={SWIPE_PAGE}>
            {selected === i && <MoreExpertItemPage tab={i} />}
          </div>
        ))}
      </div>
    </div>
  );
}
