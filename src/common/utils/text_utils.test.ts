/*
 * Checks what counts as empty for a single value and for a list, and when a text runs past two
 * lines; [] is empty for CollectionUtils but not for TextUtils.
 */
import { describe, expect, it } from 'vitest';
import { CollectionUtils } from './collection_utils';
import { TextUtils } from './text_utils';

describe('TextUtils.isEmpty', () => {
  // Emptiness goes by text form, not truthiness, so 0 and false count as content.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
    [[], false],
    [{}, false],
    ['a', false],
  ])('%j → %s', (value, empty) => {
    expect(TextUtils.isEmpty(value)).toBe(empty);
    expect(TextUtils.isNotEmpty(value)).toBe(!empty);
  });
});

describe('TextUtils.textExceedMaxLines', () => {
  it('counts lines at 13 px', () => {
    expect(TextUtils.textExceedMaxLines('短', 100)).toBe(false);
    // 13 px per character without a canvas: 7 characters per 100 px line.
    expect(TextUtils.textExceedMaxLines('一'.repeat(14), 100)).toBe(false);
    expect(TextUtils.textExceedMaxLines('一'.repeat(15), 100)).toBe(true);
    expect(TextUtils.textExceedMaxLines('a\nb\nc', 100)).toBe(true);
  });
});

describe('CollectionUtils', () => {
  it.each<[unknown[] | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('%j empty → %s', (list, empty) => {
    expect(CollectionUtils.isEmpty(list)).toBe(empty);
    expect(CollectionUtils.isNoEmpty(list)).toBe(!empty);
  });
});
