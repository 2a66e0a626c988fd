import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '../../platform/preference_store';
import { Global } from '../global';
import { ReLoginUtils } from './relogin_utils';

function dateText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('the token expiry rule', () => {
  beforeEach(() => {
    Global.prefs = memoryPreferenceStore();
  });

  it.each([
    ['empty', '', true],
    ['a date without a time', '2099-03-05', true],
    ['a minute in the past', dateText(Date.now() - 60_000), true],
    ['a minute ahead', dateText(Date.now() + 60_000), false],
  ])('%s is overdue: %s', async (_, expires, overdue) => {
    await Global.prefs?.setString('vesk_expires_time', expires);
    expect(ReLoginUtils.isOverdue()).toBe(overdue);
  });

  it('answers "700" only', () => {
    expect(ReLoginUtils.handleErrorCode700And300('0', 'x')).toBe(false);
    expect(ReLoginUtils.handleErrorCode700And300('300', 'x')).toBe(false);
  });
});
