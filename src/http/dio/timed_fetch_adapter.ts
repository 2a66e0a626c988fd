/*
 * Gives axios a transport over fetch that limits the wait for the status line and each silence in
 * the body separately. One abort controller and one timer serve a call: arming replaces the timer
 * before it, and whoever aborts records the reason in `failure` first, so the caller gets that
 * error and not the one fetch raises. The status is judged only after the body has been read, so a
 * refused reply still carries its text.
 */
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface TimeOuts {
  /** From sending until the reply's status line arrives. */
  connectMs: number;
  /** The longest silence while the reply's body arrives. */
  receiveMs: number;
}

function seconds(ms: number): string {
  // 15000 reads "15 秒", while 1500 is no whole number of seconds and reads "1500 毫秒".
  return ms % 1000 === 0 ? `${ms / 1000} 秒` : `${ms} 毫秒`;
}

export function connectTimeOutText(ms: number): string {
  return `连接超时：${seconds(ms)}内没有收到服务器的应答，请求已中止`;
}

export function receiveTimeOutText(ms: number): string {
  return `接收超时：${seconds(ms)}内没有收到新的数据，请求已中止`;
}

/** The system's own reason of a failed fetch (Node hides it in the cause). */
function reasonOf(e: unknown): string {
  const cause = (e as { cause?: { message?: string; code?: string } } | null)?.cause;
  return cause?.message || cause?.code || (e as Error | null)?.message || 'unknown reason';
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  // Headers set to null or false are left out here, which is how a Content-Type of false stays off
  // the wire.
  const json = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
  for (const [k, v] of Object.entries(json)) out[k] = String(v);
  // fetch writes the multipart boundary itself.
  if (config.data instanceof FormData) {
    for (const k of Object.keys(out)) if (k.toLowerCase() === 'content-type') delete out[k];
  }
  return out;
}

/**
 * The HTTP exchange over fetch with two time-outs instead of one limit on the whole call: one
 * until the status line arrives, and one on each silence while the body comes in. The body is
 * delivered as text.
 */
export function timedFetchAdapter(timeOuts: () => TimeOuts): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Read once per call, so a changed limit holds from the next call on.
    const { connectMs, receiveMs } = timeOuts();
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failure: AxiosError | null = null;
    const arm = (ms: number, text: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        failure = new AxiosError(text, AxiosError.ECONNABORTED, config);
        abort.abort(failure);
      }, ms);
    };
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => {
      failure = new CanceledError(undefined, undefined, config);
      abort.abort(failure);
    };
    // A signal that is already aborted fires no event any more, so listening alone would miss it.
    if (outer?.aborted) throw new CanceledError(undefined, undefined, config);
    outer?.addEventListener?.('abort', onOuterAbort);

    // Without a recorded abort the error is taken for a network failure and carries the system's
    // reason as its message.
    const fail = (e: unknown): never => {
      if (failure) throw failure;
      throw new AxiosError(reasonOf(e), AxiosError.ERR_NETWORK, config, {}, undefined);
    };
    try {
      arm(connectMs, connectTimeOutText(connectMs));
      let res: Response;
      try {
        res = await fetch(axios.getUri(config), {
          method: (config.method ?? 'get').toUpperCase(),
          headers: plainHeaders(config),
          body: (config.data as BodyInit | undefined) ?? undefined,
          signal: abort.signal,
          credentials: config.withCredentials ? 'include' : 'same-origin',
        });
      } catch (e) {
        return fail(e);
      }
      // Ends the connect limit; the wait for the first chunk already counts as silence.
      arm(receiveMs, receiveTimeOutText(receiveMs));
      let text = '';
      try {
        if (res.body) {
          const reader = res.body.getReader();
          const decoder = new TextDecoder();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            arm(receiveMs, receiveTimeOutText(receiveMs));
            // A character split between two chunks is held back until its remaining bytes arrive:
            // two bytes of "华", then the third, still give one "华".
            text += decoder.decode(value, { stream: true });
          }
          // Flushes what is held back; a body that ends inside a character gets a replacement mark
          // there.
          text += decoder.decode();
        }
      } catch (e) {
        return fail(e);
      }
      // An abort that made no read fail still ends the call as a failure, not as a reply.
      if (failure) throw failure;
      const response: AxiosResponse = {
        data: text,
        status: res.status,
        statusText: res.statusText,
        headers: AxiosHeaders.from(Object.fromEntries(res.headers.entries())),
        config,
        request: {},
      };
      const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
      if (!valid(res.status)) {
        // A 500 becomes ERR_BAD_RESPONSE and a 404 ERR_BAD_REQUEST; both carry the whole response.
        throw new AxiosError(
          `Request failed with status code ${res.status}`,
          res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          {},
          response,
        );
      }
      return response;
    } finally {
      // Runs on success and failure alike. A timer left behind would abort a finished call, and a
      // long-lived outer signal would gather listeners.
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
