import { useListen } from '../../base/change_notifier';
import { AppUtils } from '../../common/utils/app_utils';
import type { HomeNotifier } from '../../provider/notifier/home_notifier';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { MenuExpertVertical } from './menu_expert_vertical';
import './hot_experts.css';

/** Four hot experts a row; a tap opens the expert unless it follows the previous one too closely. */
export function SliverExpertsGridWidget({ notifier }: { notifier: HomeNotifier }) {
  useListen(notifier);
  const list = notifier.data.experts;
  if (!list?.length) return null;
  return (
    <div className="lx-hot-experts-grid">
      {list.map((e, i) => (
        <MenuExpertVertical
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positions or may repeat
          key={`${e.uid}-${i}`}
          headimgurl={e.headimgurl}
          uname={e.uname}
          badge={e.nowRecNum}
          onTap={() => {
            if (AppUtils.isFastDoubleClick()) return;
            NavigatorUtils.goIntentExperts(e.uid);
          }}
        />
      ))}
    </div>
  );
}
