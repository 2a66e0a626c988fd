/*
 * Feeds hand-written server replies to the feedback and bank card records, then checks the fields
 * read and the maps written back. The two families follow different rules: the feedback reader
 * rejects a value of the wrong type, while the bank records convert between numbers and texts. Key
 * order is checked apart from the values, because toEqual ignores it.
 */
import { describe, expect, it } from 'vitest';
import { BankInfoEntity, BankInfoPublicEntity } from './bank_info_entity';
import { FeedBackModel, FeedbackContentModel } from './feedback_model';

describe('feedback records', () => {
  it('reads absent and null as defaults and writes the keys in order', () => {
    const page = FeedBackModel.fromJson({
      newsList: [{ content: '好', reply_content: null, date: '2026-01-02 10:00:00' }],
    });
    expect(page.pageNumber).toBe(0);
    expect(page.toJson()).toEqual({
      newsList: [
        { uname: '', content: '好', date: '2026-01-02 10:00:00', reply_content: '', reply_date: '' },
      ],
      pageNumber: 0,
    });
    // Pins the writer's order, which differs from the order in the input: uname was absent there
    // and still comes first.
    expect(Object.keys(page.newsList[0].toJson())).toEqual([
      'uname',
      'content',
      'date',
      'reply_content',
      'reply_date',
    ]);
    expect(FeedBackModel.fromJson({}).newsList).toEqual([]);
  });

  it.each([
    ['a number for a text', { newsList: [{ content: 5 }] }],
    ['a list that is not one', { newsList: 'x' }],
    ['a fractional page number', { pageNumber: 1.5 }],
    ['an entry that is not an object', { newsList: [3] }],
  ])('fails the whole page for %s', (_, json) => {
    // The error of a single entry passes through the page reader, so no half-read page comes back.
    // Here [3] fails the entry's object check and 1.5 the integer check.
    expect(() => FeedBackModel.fromJson(json)).toThrow();
  });

  it('an entry keeps its text fields as they came', () => {
    const e = FeedbackContentModel.fromJson({ uname: 'u', reply_content: '谢谢', reply_date: 'd' });
    expect([e.uname, e.replyContent, e.replyDate]).toEqual(['u', '谢谢', 'd']);
  });
});

describe('bank records', () => {
  it('reads cards by the server keys, a card without is_default is not the default', () => {
    // The types are mixed on purpose: the numbers 7 and 1025 must come out as texts, and the text
    // '1' as the number 1.
    const list = BankInfoEntity.fromJson({
      info: [{ id: 7, bank_id: '6222021001112223334', bank_type: 1025, is_default: '1' }, { id: '8' }],
    });
    const [a, b] = list.info;
    expect([a.id, a.bankId, a.bankType, a.isDefault, a.bankName]).toEqual([
      '7',
      '6222021001112223334',
      '1025',
      1,
      '',
    ]);
    expect(b.isDefault).toBe(0);
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'bank_id',
      'bank_type',
      'bank_province',
      'bank_city',
      'logo',
      'bank_name',
      'is_default',
    ]);
    expect(BankInfoEntity.fromJson({}).info).toEqual([]);
    expect(() => BankInfoEntity.fromJson({ info: [1] })).toThrow();
  });

  it('reads a bank of the chooser', () => {
    // Here bank_type is an integer field, so '1030' becomes 1030; on a bound card the same key is
    // read as text.
    expect(BankInfoPublicEntity.fromJson({ bank_type: '1030', dname: '招商银行' }).toJson()).toEqual({
      bank_type: 1030,
      name: '',
      dname: '招商银行',
    });
  });
});
