/**
 * Stand-ins for the service tests: the request layer records each call in `sent` and answers with
 * the test's `reply` / `listReply`; the re-login handler records the "700" messages it takes in
 * `relogin`; toasts land in `toasts`. Use with
 * `vi.mock('../dio/dio_utils', async (real) => ({ ...(await real()), ...(await import('./test_service_stand_ins')).dio }))`,
 * `vi.mock('../../common/utils/relogin_utils', () => import('./test_service_stand_ins'))` and
 * `vi.mock('../../common/utils/app_utils', () => import('./test_service_stand_ins'))`.
 */
export const sent = {
  calls: [] as { url: string; opts: Record<string, any> }[],
  reply: (_opts: Record<string, any>) => {},
  listReply: (_onError: (m: string) => void, _onResponse: (l: unknown[]) => void, _opts: any) => {},
};

export const relogin: string[] = [];

export const toasts: unknown[] = [];

/** Back to no calls, no answers, no messages: for each test's start. */
export function resetStandIns(): void {
  sent.calls = [];
  sent.reply = () => {};
  sent.listReply = () => {};
  relogin.length = 0;
  toasts.length = 0;
}

export const dio = {
  DioUtils: {
    instance: {
      request: async (url: string, opts: Record<string, any>) => {
        sent.calls.push({ url, opts });
        // The wrapper turns an unreadable success reply into its load failure.
        try {
          sent.reply(opts);
        } catch {
          opts.onError?.('数据加载失败');
        }
      },
      requestList: async (url: string, _m: string, onError: any, onResponse: any, opts: any) => {
        sent.calls.push({ url, opts });
        sent.listReply(onError, onResponse, opts);
      },
    },
  },
};

export const ReLoginUtils = {
  handleErrorCode700And300: (status: string, msg: string) => {
    if (status !== '700') return false;
    relogin.push(msg);
    return true;
  },
};

export const AppUtils = {
  toastMsg: (m: unknown) => m && toasts.push(m),
  showToastShort: (m: unknown) => toasts.push(m),
};
