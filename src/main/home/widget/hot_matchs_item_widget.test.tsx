// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeModelEntity } from '../../../models/home_entity';
import { HomeNotifier } from '../../../provider/notifier/home_notifier';
import { HotMatchsItemWidget } from './hot_matchs_item_widget';

/**
 * Builds the notifier from raw JSON through fromJson, so the cases cover parsing as well as
 * drawing. An undefined recommend gives a match without any reading.
 */
function holder(recommend: unknown) {
  const n = new HomeNotifier();
  n.setData(
    HomeModelEntity.fromJson({
      hotMatchs: [
        { jcMid: '1', dt: '2026-12-26 20:40:00', home: '里昂', awary: '朗斯', name: '法甲', recommend },
      ],
    }),
  );
  return n;
}

describe('hot match card', () => {
  it.each([
    [{ count: '12', list: [{ id: '9', title: '让球盘口有玄机' }] }, '12', '让球盘口有玄机'],
    [undefined, '0', '该场比赛暂时没有专家解读'],
  ])('keeps the two blanks after the reading label (%#)', (recommend, count, reading) => {
    const { container } = render(
      <HotMatchsItemWidget index={0} notifier={holder(recommend)} next={() => {}} />,
    );
    expect(container.querySelector('.lx-hot-count')?.textContent).toBe(count);
    // textContent is compared exactly, so losing one of the two blanks fails here; a matcher that
    // collapses whitespace would miss it.
    expect(container.querySelector('.lx-hot-reading')?.textContent).toBe(`专家解读:  ${reading}`);
    // The time is dt without its year and seconds: 2026-12-26 20:40:00 becomes 12-26 20:40.
    expect(container.querySelector('.lx-hot-line1')?.textContent).toBe(
      `12-26 20:40 未开赛${count} 位专家解读`,
    );
  });
});
