/*
 * Draws the statistics card of the expert centre: a head with a link that calls the handler from
 * the caller, then two rows of three tiles. All figures come from one model and the card keeps no
 * state. Counts go to the tiles as they are, while the three money figures are read as numbers and
 * turned back into text.
 */
import { valueText } from '../../../../generated/json/base/json_convert_content';
import type { ExpertManagementModel } from '../../../../models/expert_management_model';
import { MenuAverage } from '../../../../widgets/menu/menu_average_widget';

/** The number's text form as the server sent it (12.5 stays 12.5, 25860 stays 25860). */
function numText(n: number): string {
  return valueText(n);
}

/** The statistics card of the expert centre. */
export function ManagementCardWidget({ data, onMore }: { data: ExpertManagementModel; onMore: () => void }) {
  // recNum is a plain field. The other two counts are read raw, and a null or undefined one
  // becomes an empty string.
  return (
    <div className="lx-mgmt-card">
      <div className="lx-mgmt-card-head">
        <b>我的文章</b>
        <button type="button" className="lx-mgmt-link" onClick={onMore}>
          查看更多
        </button>
      </div>
      <div className="lx-mgmt-hr" />
      <div className="lx-mgmt-tiles">
        <MenuAverage value={data.recNum} label="总推荐" />
        <MenuAverage value={data.raw('focusNum') ?? ''} label="总粉丝数" />
        <MenuAverage value={data.raw('recNum7') ?? ''} label="近7日推荐" />
      </div>
      <div className="lx-mgmt-tiles">
        <MenuAverage value={numText(data.num('followMoney'))} label="总销售额" />
        <MenuAverage value={numText(data.num('followMoneyMonth'))} label="本月销售额" />
        <MenuAverage value={numText(data.num('followMoneyToday'))} label="今日销售额" />
      </div>
    </div>
  );
}
