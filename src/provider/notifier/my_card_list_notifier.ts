import { PagedListNotifier } from '../../base/paged_list_notifier';
import { TimeUtils } from '../../common/utils/time_utils';
import type { MyCardEntity } from '../../models/my_card_entity';

const DAY = 86_400_000;
const HOUR = 3_600_000;

// A date text that cannot be read counts as no date, like a short one.
function stamp(text: string): number {
  try {
    return TimeUtils.getTimeStamp(text);
  } catch {
    return 0;
  }
}

/** The loaded red packets of one tab and when a packet may be used. */
export class MyCardListNotifier extends PagedListNotifier<MyCardEntity> {
  /** True while a usable packet is not valid yet. */
  getEffective(card: MyCardEntity, now = TimeUtils.getNowTimeStamp()): boolean {
    return card.status === '1' && now < stamp(card.valid_start);
  }

  getCanUse(card: MyCardEntity, now = TimeUtils.getNowTimeStamp()): boolean {
    return card.status === '1' && now < stamp(card.valid_end);
  }

  getTimeStatu(card: MyCardEntity, now = TimeUtils.getNowTimeStamp()): string {
    if (this.getEffective(card, now)) {
      const left = stamp(card.valid_start) - now;
      const days = Math.trunc(left / DAY);
      return days > 0 ? `${days}天后生效` : `${Math.trunc(left / HOUR)}小时后生效`;
    }
    if (this.getCanUse(card, now)) {
      const left = stamp(card.valid_end) - now;
      const days = Math.trunc(left / DAY);
      return days > 0 ? `${days}天后过期` : `${Math.trunc(left / HOUR)}小时后过期`;
    }
    return '';
  }

  getCTime(card: MyCardEntity): string {
    return `有效期：${dayOf(card.valid_start)}-${dayOf(card.valid_end)}`;
  }
}

function dayOf(text: string): string {
  if (!text || text.length < 10) return '';
  return text.substring(0, 10).replaceAll('-', '/');
}
