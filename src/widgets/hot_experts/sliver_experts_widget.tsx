import { RightOutline } from 'antd-mobile-icons';
import { useListen } from '../../base/change_notifier';
import type { HomeNotifier } from '../../provider/notifier/home_notifier';
import { navigator } from '../../routes/navigator';
import './hot_experts.css';

/** The head of the hot experts: "热门专家" and the way to all experts; hidden without experts. */
export function SliverExpertsWidget({ notifier }: { notifier: HomeNotifier }) {
  useListen(notifier);
  if (!notifier.data.experts?.length) return null;
  return (
    <div className="lx-hot-experts-head">
      <span className="lx-hot-experts-title">热门专家</span>
      <button
        type="button"
        className="lx-hot-experts-more"
        onClick={() => void navigator.pushNamed('/moreExpert')}
      >
        更多专家
        <RightOutline />
      </button>
    </div>
  );
}
