/*
 * Specs for the bank card, feedback and region holders, run on the real classes with no mocks. A
 * listener that adds to `told` stands in for a view, so a check can tell a change of data from a
 * change the views hear about. Cards and regions are replaced by each `setData`, while feedback
 * grows page by page until `init` empties it.
 */
import { describe, expect, it } from 'vitest';
import { BankInfoInfo } from '../../models/bank_info_entity';
import { FeedbackContentModel } from '../../models/feedback_model';
import { FeedbackNotifier } from './feedback_notifier';
import { UserBankCardNotifier } from './user_bank_card_notifier';
import { UserBankCityInfoNotifier } from './user_bank_city_info_notifier';

const card = (id: string, isDefault = 0) => BankInfoInfo.fromJson({ id, is_default: isDefault });

describe('card list holder', () => {
  it('replaces the cards whole; no cards is the empty state', () => {
    const h = new UserBankCardNotifier();
    let told = 0;
    h.addListener(() => told++);
    h.setData([card('1'), card('2')]);
    expect([h.state, h.list.map((c) => c.id)]).toEqual([1, ['1', '2']]);
    h.setData([]);
    expect([h.state, h.list]).toEqual([2, []]);
    // Cards after an empty answer bring the state back from 2 to 1, and the count of 3 shows that
    // the empty answer notified as well.
    h.setData([card('3')]);
    expect([h.state, h.list.map((c) => c.id), told]).toEqual([1, ['3'], 3]);
  });

  it('marks one default card on screen, the state unchanged', () => {
    const h = new UserBankCardNotifier();
    h.setData([card('1', 1), card('2'), card('3')]);
    // The argument is a list position, not a card id: 2 marks the third card and clears the mark
    // on the first.
    h.setDefaultBank(2);
    expect(h.list.map((c) => c.isDefault)).toEqual([0, 0, 1]);
    expect(h.state).toBe(1);
  });
});

describe('feedback and region holders', () => {
  it('feedback appends pages; init empties without telling the views', () => {
    const h = new FeedbackNotifier();
    let told = 0;
    h.addListener(() => told++);
    h.setData([new FeedbackContentModel(), new FeedbackContentModel()]);
    h.setData([new FeedbackContentModel()]);
    expect([h.count, told]).toEqual([3, 2]);
    h.init();
    expect([h.count, h.list.length, told]).toEqual([0, 0, 2]);
  });

  it('the region map is replaced, keeping the order it came in', () => {
    const h = new UserBankCityInfoNotifier();
    h.setData(
      new Map([
        ['浙江', ['杭州']],
        ['北京', ['北京']],
      ]),
    );
    h.setData(
      new Map([
        ['上海', ['上海']],
        ['广东', ['广州', '深圳']],
      ]),
    );
    // Spreading the entries into an array makes their order part of the comparison.
    expect([...h.map.entries()]).toEqual([
      ['上海', ['上海']],
      ['广东', ['广州', '深圳']],
    ]);
  });
});
