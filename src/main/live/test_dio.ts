/**
 * A stand-in for the request layer in the live screens' tests: every request waits in `calls`
 * until the test answers or fails it. Use with
 * `vi.mock('<path to>/http/dio/dio_utils', () => import('<path to>/main/live/test_dio'))`.
 */
export interface DioCall {
  url: string;
  /** The url after the server's api prefix. */
  path: string;
  params: Record<string, unknown>;
  answer: (data: unknown) => Promise<void>;
  fail: (msg: string) => Promise<void>;
}

export const calls: DioCall[] = [];

export const DioMethod = { get: { name: 'get' }, post: { name: 'post' } };

export const DioUtils = {
  instance: {
    request(
      url: string,
      opts: {
        params?: Record<string, unknown>;
        onResponse?: (d: unknown) => void;
        onError?: (m: string) => void;
      },
    ) {
      return new Promise<void>((done) => {
        calls.push({
          url,
          path: url.replace(/^.*\/(vmro|api\/v2)\//, ''),
          params: opts.params ?? {},
          answer: async (data) => {
            opts.onResponse?.(data);
            done();
          },
          fail: async (msg) => {
            opts.onError?.(msg);
            done();
          },
        });
      });
    },
  },
};
