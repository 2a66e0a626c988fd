/*
 * Pins the phone and region rules of the shop forms by calling them as plain functions, without
 * rendering a form.
 */
import { describe, expect, it } from 'vitest';
import { phoneMessage } from '../../common/utils/string_utils';
import { filterPhone, regionChosen, regionText } from './shop_form_rules';

describe('form rules', () => {
  it.each([
    ['13800138000', null],
    ['12800138000', '请输入11位正确格式的手机号'],
    ['1380013800', '请输入11位正确格式的手机号'],
  ])('phone %s gives %s', (phone, msg) => expect(phoneMessage(phone)).toBe(msg));

  it('a phone edit is cut to 11 characters before the non-digits go', () => {
    // 13 characters come in and the cut leaves "ab138001380", so the two letters use up two of the
    // 11 places and nine digits remain.
    expect(filterPhone('ab13800138000')).toBe('138001380');
    expect(filterPhone('138-0013-8000')).toBe('138001380');
  });

  it('any region part shorter than 2 characters is not chosen', () => {
    expect(regionChosen('省', '市', '区')).toBe(false);
    expect(regionChosen('浙江省', '杭州市', '区')).toBe(false);
    expect(regionChosen('浙江省', '杭州市', '西湖区')).toBe(true);
    expect(regionText('省', '市', '区')).toBe('省,  市,  区');
  });

  it('counts characters as the user sees them, like the account forms', () => {
    // A flag is two code points and a skin-toned hand two more: one character each on screen.
    expect(regionChosen('🇨🇳', '杭州市', '西湖区')).toBe(false);
    // The hand takes one of the 11 places, so the eleventh digit falls off.
    expect(filterPhone('👍🏽13800138000')).toBe('1380013800');
  });
});
