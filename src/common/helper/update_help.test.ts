/*
 * Tests the update check: which version counts as newer, what name and address a package may have,
 * and when the offer is shown. The dialog and the update service are mocked, so a check runs
 * through without screen or network. `checkUpdate` is not awaited; the tests let it finish with
 * `settle` and then count the dialogs. The day mark and the download flag outlive a call, so both
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../widgets/dialog/dialog_stack', () => ({ showDialog: vi.fn(async () => undefined) }));
vi.mock('../../http/service/check_update_service', () => ({ CheckUpdateService: { getData: vi.fn() } }));

/**
 * `vi.mock` is hoisted above the imports, so these names are bound to the mock functions, the same
 * ones the update code calls.
 */
const { showDialog } = await import('../../widgets/dialog/dialog_stack');
const { CheckUpdateService } = await import('../../http/service/check_update_service');
const { UpDateEntity } = await import('../../models/up_date_entity');
const { memoryPreferenceStore } = await import('../../platform/preference_store');
const { Global } = await import('../global');
const { AppUtils } = await import('../utils/app_utils');
const { TimeUtils } = await import('../utils/time_utils');
const { PreferenceHelp } = await import('./preference_help');
const { UpdateUtil, isAcceptedDownload, offersNewer, packageFileName } = await import('./update_help');

const entity = (json: Record<string, unknown>) => UpDateEntity.fromJson(json);
/**
 * The mocked replies resolve in microtasks, so one timer turn is enough for a check to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('version rule', () => {
  // "9999" sorts after "10000" as text, so its row demands a comparison by number. "10001a" starts
  // with a higher number and is still refused: the whole text has to be numeric.
  it.each([
    ['10001', true],
    ['10000', false],
    ['9999', false],
    ['', false],
    ['1.0.1', false],
    ['10001a', false],
  ])('version %j against 10000 offers an update: %s', (version, offered) => {
    expect(offersNewer(entity({ version }), '10000')).toBe(offered);
  });

  it('offers nothing without a reply', () => {
    expect(offersNewer(null, '10000')).toBe(false);
  });
});

describe('package address and name', () => {
  it('keeps the last path segment to safe characters', () => {
    expect(packageFileName('https://h.example/app/v2/lanxing-1.0.1.apk?x=1')).toBe('lanxing-1.0.1.apk');
    // Decoded, the last segment is "../../evil name.apk". Neither the path steps nor the space may
    // survive, which leaves "evilname.apk".
    expect(packageFileName('https://h.example/d/..%2F..%2Fevil%20name.apk')).toBe('evilname.apk');
    // The address ends in a slash, so its last segment is empty and the fixed name steps in.
    expect(packageFileName('https://h.example/d/')).toBe('update.apk');
  });

  it('downloads only over https from the service host', () => {
    // Without a window the service address is the built-in default, http://127.0.0.1:8080.
    expect(isAcceptedDownload('https://127.0.0.1:8080/vmro/download/a.apk')).toBe(true);
    // Same host and path as the accepted address; only the scheme differs. That the service itself
    // is reached over http does not excuse it.
    expect(isAcceptedDownload('http://127.0.0.1:8080/vmro/download/a.apk')).toBe(false);
    expect(isAcceptedDownload('https://cdn.elsewhere.example/a.apk')).toBe(false);
    expect(isAcceptedDownload('javascript:alert(1)')).toBe(false);
  });
});

describe('checkUpdate', () => {
  const toasts: string[] = [];

  beforeEach(() => {
    // Forgets the calls but keeps the implementation, so the dialog goes on resolving at once.
    vi.mocked(showDialog).mockClear();
    toasts.length = 0;
    vi.spyOn(AppUtils, 'showToastShort').mockImplementation((t) => void toasts.push(t));
    Global.prefs = memoryPreferenceStore();
  });

  afterEach(() => {
    Global.prefs = null;
    // The flag is static: left true by the waiting test, it would stop the checks of any test
    // after it.
    UpdateUtil.isDownloading = false;
  });

  it('offers an optional update once a day on automatic checks, always on manual ones', async () => {
    vi.mocked(CheckUpdateService.getData).mockResolvedValue(entity({ version: '10001', alertType: '0' }));
    UpdateUtil.checkUpdate(null, 0);
    await settle();
    expect(PreferenceHelp.getString('update_time')).toBe(TimeUtils.getNowDate());
    // The day mark now equals today's date, so this automatic check shows nothing and the count
    // stays at 1. The manual check below ignores the mark.
    UpdateUtil.checkUpdate(null, 0);
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(1);
    UpdateUtil.checkUpdate(null, 1);
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(2);
    // The service is asked all three times, also when no dialog follows; only the manual check
    // passes true.
    expect(vi.mocked(CheckUpdateService.getData).mock.calls.map((c) => c[0])).toEqual([false, false, true]);
  });

  it('offers other alert types at every start, without the day mark', async () => {
    vi.mocked(CheckUpdateService.getData).mockResolvedValue(entity({ version: '10001', alertType: '1' }));
    UpdateUtil.checkUpdate(null, 0);
    UpdateUtil.checkUpdate(null, 0);
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(2);
    expect(PreferenceHelp.getString('update_time')).toBe('');
  });

  it('only says to wait while a download runs', async () => {
    UpdateUtil.isDownloading = true;
    // Earlier tests have called the service, and those calls would spoil the check that it is not
    // asked here.
    vi.mocked(CheckUpdateService.getData).mockClear();
    UpdateUtil.checkUpdate(null, 1);
    await settle();
    expect(toasts).toEqual(['正在下载中，请稍后']);
    expect(CheckUpdateService.getData).not.toHaveBeenCalled();
  });

  it('clears the download flag when the package address is refused', async () => {
    // Fails on both counts, plain http and a foreign host. A flag left set after the refusal would
    // make later checks answer only with the request to wait.
    await expect(UpdateUtil.getAPK(entity({ app_path: 'http://evil.example/x.apk' }))).rejects.toThrow();
    expect(UpdateUtil.isDownloading).toBe(false);
  });
});
