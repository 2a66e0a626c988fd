import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { handFailure } from '../../base/load_failure';
import { nextTask } from '../../base/next_task';
import { PreferenceHelp, PrefKeys } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { EncryptionUtils } from '../../common/utils/encryption_utils';
import { Constants } from '../../constant/constants';
import { Settings } from '../../constant/settings';
import { valueText } from '../../generated/json/base/json_convert_content';
import { reportCaught } from '../../platform/apm';
import { DioInterceptors } from './dio_interceptors';
import { DioMethod } from './dio_method';
import { DioResponse } from './dio_response';
import { DioResponseList } from './dio_response_list';
import type { FileInputModel } from './file_input_model';
import { headerSafe } from './header_text';
import { encodeUid, type RequestSession, RequestSessions } from './request_session';
import { timedFetchAdapter } from './timed_fetch_adapter';

export { DioMethod } from './dio_method';
export { DioResponse } from './dio_response';
export { DioResponseList } from './dio_response_list';
export { FileInputModel } from './file_input_model';
export { headerSafe } from './header_text';
export type { RequestSession } from './request_session';

export type Params = Record<string, unknown>;

/** The text every failure outside the HTTP exchange reports. */
export const LOAD_FAILED = '数据加载失败';

// Callbacks are declared as methods so callers may type their message as plain text.
export interface RequestOptions {
  addDataParams?: Params | null;
  allData?: boolean;
  decrypt?: boolean;
  files?: FileInputModel | null;
  method?: DioMethod;
  onError?(msg: string | undefined): void;
  /** `sent` is the session the request went out with, so a "700" can be told stale. */
  onOtherState?(status: string, msg: string, sent: RequestSession): void;
  onResponse?(data: any): void;
  params?: Params | null;
  /** Sends for this session instead of the current one (the sign-out, after the device forgot it). */
  session?: RequestSession;
}

export interface RequestListOptions {
  params?: Params | null;
  onOtherState?(status: string, msg: string, sent: RequestSession): void;
}

type Body = { form: FormData } | { query: Record<string, string> };

/** The one callback that answers a reply; `reads` marks the success callback, which reads the data. */
type Answer = { call: () => void; reads: boolean };

/** What reading a reply of the wrong shape raises: a type or syntax error, or a format exception. */
function isUnreadable(e: unknown): boolean {
  return (
    e instanceof TypeError || e instanceof SyntaxError || (e instanceof Error && e.name === 'FormatException')
  );
}

function isEmptyMap(m: Params | null | undefined): boolean {
  return !m || Object.keys(m).length === 0;
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The origin of an address, or "" for one that does not parse. */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The error text of a failed HTTP exchange: time-outs, bad statuses and connection failures
 * have their own wording; anything else has no text.
 */
export function transportMessage(e: unknown): string | undefined {
  if (!isAxiosError(e)) return undefined;
  // The time-outs word their own message (which of the two, how long, aborted).
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return e.message;
  if (e.response) return `The request returned an invalid status code of ${e.response.status}.`;
  if (e.code === 'ERR_CANCELED') return undefined;
  if (e.request || e.code === 'ERR_NETWORK') {
    const cause = (e.cause as Error | undefined)?.message;
    return `The connection errored: ${e.message || cause || e.code || 'unknown reason'}`;
  }
  return undefined;
}

/**
 * The one HTTP wrapper of the application: builds the body, adds the common headers, reads
 * the reply envelope and reports through callbacks; nothing is retried and nothing is logged.
 */
export class DioUtils {
  private static _instance: DioUtils | null = null;
  private static _dio: AxiosInstance;

  /** Until the reply's status line arrives; tests shorten it. */
  static connectTimeoutMs = 15_000;
  /** The longest silence while the reply comes in; tests shorten it. */
  static receiveTimeoutMs = 15_000;

  /** The one instance, created on first use. */
  static get instance(): DioUtils {
    DioUtils._instance ??= new DioUtils();
    return DioUtils._instance;
  }

  /** The HTTP client, for the few callers that need it directly (downloads). */
  static get dio(): AxiosInstance {
    return DioUtils.instance && DioUtils._dio;
  }

  private constructor() {
    this._init();
  }

  private _init(): void {
    DioUtils._dio = axios.create({
      // The body is read as text and decoded here, so an empty or broken body can be told apart.
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      adapter: timedFetchAdapter(() => ({
        connectMs: DioUtils.connectTimeoutMs,
        receiveMs: DioUtils.receiveTimeoutMs,
      })),
    });
    DioUtils._dio.interceptors.request.use(DioInterceptors.onRequest);
  }

  /** The common headers, recomputed for every call, for the current session unless given one. */
  static async getHeads(
    session: RequestSession = RequestSessions.current(),
  ): Promise<Record<string, string>> {
    let deviceId = '1';
    let osVersion = '1';
    let model = '1';
    // Before the privacy summary is accepted the device is not asked at all.
    if (PreferenceHelp.getBool(PrefKeys.agreePrivacyProtocol)) {
      [deviceId, osVersion, model] = await Promise.all([
        AppUtils.getDeviceId(),
        AppUtils.getReleaseVersion(),
        AppUtils.getModelVersion(),
      ]);
    }
    const heads: Record<string, string> = {
      appVersionName: AppUtils.getVersionName(),
      appVersionCode: AppUtils.getVersionCode(),
      channel: Settings.channel,
      deviceId,
      OSVersion: osVersion,
      model,
      platform: AppUtils.getPlatform(),
      Vesktoken: session.token,
      uid: encodeUid(session.uid === '' ? '0' : session.uid),
      package: Settings.packageNumber,
    };
    for (const k of Object.keys(heads)) heads[k] = headerSafe(heads[k]);
    return heads;
  }

  getHeads(session?: RequestSession): Promise<Record<string, string>> {
    return DioUtils.getHeads(session);
  }

  /** The scrambled map replaces the plain one when there is one. */
  getParam(addDataParams: Params | null | undefined, params: Params | null | undefined): Params {
    if (isEmptyMap(addDataParams)) return params ?? {};
    return { data: EncryptionUtils.mapCode(addDataParams) };
  }

  /** A multipart form of the map, or the single field "1" = "1" for an empty one. */
  addParams(map: Params | null | undefined): FormData {
    const form = new FormData();
    if (isEmptyMap(map)) {
      form.append('1', '1');
      return form;
    }
    for (const [k, v] of Object.entries(map!)) {
      // A key without a value is not in the map; null goes in its text form.
      if (v !== undefined) form.append(k, valueText(v));
    }
    return form;
  }

  private static query(params: Params | null | undefined): Record<string, string> {
    const q: Record<string, string> = {};
    for (const [k, v] of Object.entries(params ?? {})) {
      if (v !== undefined) q[k] = valueText(v);
    }
    return q;
  }

  private async send(
    url: string,
    method: DioMethod,
    body: Body,
    session: RequestSession,
  ): Promise<AxiosResponse<unknown>> {
    // Calls waiting for the session all go out when it settles: each is built in its own task.
    await nextTask();
    const dio = DioUtils._dio;
    const heads = await DioUtils.getHeads(session);
    // The client's first call is slow (its code is compiled as it runs): not in the same task.
    await nextTask();
    Object.assign(dio.defaults.headers.common, heads);
    const apiOrigin = originOf(Constants.host_hd_name);
    return dio.request({
      url,
      method: method.value,
      // The browser keeps the server's cookies per host; they go along to the API server.
      withCredentials: apiOrigin !== '' && originOf(url) === apiOrigin,
      // Without a body no content type goes out (axios would add one for put and patch).
      ...('form' in body ? { data: body.form } : { params: body.query, headers: { 'Content-Type': false } }),
    });
  }

  private static noBody(res: AxiosResponse<unknown>): boolean {
    return res.data === undefined || res.data === null || res.data === '';
  }

  private static decodeBody(data: unknown): unknown {
    return typeof data === 'string' ? JSON.parse(data) : data;
  }

  async request(url: string, opts: RequestOptions = {}): Promise<void> {
    const { addDataParams, files, method = DioMethod.get, params } = opts;

    // Step 1: build the body; a file that cannot be read fails the call itself.
    let body: Body;
    if (method === DioMethod.post) {
      const form = this.addParams(this.getParam(addDataParams, params));
      if (files) {
        const bytes = await files.file.arrayBuffer();
        form.append(files.key, new Blob([bytes], { type: files.file.type }), files.filename);
      }
      body = { form };
    } else {
      body = { query: DioUtils.query(params) };
    }

    // Taken once: the headers and a "700" judged against them speak of the same session.
    const session = opts.session ?? (await RequestSessions.settled());
    // The reply is read whole first; then exactly one callback answers it.
    let answer: Answer;
    try {
      answer = await this.answerOf(url, method, body, session, opts);
    } catch {
      answer = { call: () => handFailure(null, () => opts.onError?.(LOAD_FAILED)), reads: false };
    }
    DioUtils.answerOnce(answer, opts);
  }

  /** Sends the call and reads its reply into the one callback that answers it. */
  private async answerOf(
    url: string,
    method: DioMethod,
    body: Body,
    session: RequestSession,
    opts: RequestOptions,
  ): Promise<Answer> {
    const { allData = false, decrypt = false } = opts;
    let res: AxiosResponse<unknown>;
    try {
      res = await this.send(url, method, body, session);
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      const msg = transportMessage(e);
      return { call: () => handFailure(null, () => opts.onError?.(msg)), reads: false };
    }
    if (DioUtils.noBody(res)) {
      const status = `${res.status}     ${res.statusText ?? ''}`;
      return { call: () => handFailure(null, () => opts.onError?.(status)), reads: false };
    }
    const json = DioUtils.decodeBody(res.data);
    const reply = DioResponse.fromJson(json);
    if (reply.status === '1' && opts.onResponse) {
      const data = reply.data;
      let value: unknown;
      if (allData) {
        value = json;
      } else if (decrypt) {
        if (typeof data !== 'string') throw new TypeError('Scrambled data is not a text');
        value = JSON.parse(EncryptionUtils.strDeCode(data));
      } else if (isJsonObject(data)) {
        value = data;
      } else {
        if (typeof data !== 'string') throw new TypeError('The reply data is neither an object nor a text');
        value = JSON.parse(data);
      }
      return { call: () => opts.onResponse?.(value), reads: true };
    }
    const msg = reply.msg ?? '';
    if (reply.status === '0' && opts.onError)
      return { call: () => handFailure(msg, () => opts.onError?.(msg)), reads: false };
    if (opts.onOtherState) {
      // Any answer but a success is the server's refusal; a success without a reader is none.
      const refusal = reply.status === '1' ? null : msg;
      return {
        call: () => handFailure(refusal, () => opts.onOtherState?.(reply.status, msg, session)),
        reads: false,
      };
    }
    return { call: () => {}, reads: false };
  }

  /**
   * Runs a reply's callback, once. The success callback reads the data into its records: what a
   * record of the wrong shape raises there (a type or syntax error, a format exception) makes the
   * reply unreadable, and the error callback is told so in its place. Anything else a callback
   * throws is a fault of the callback, not of the reply: it goes to the monitor, and no other
   * callback follows.
   */
  private static answerOnce(answer: Answer, opts: RequestOptions): void {
    try {
      answer.call();
    } catch (e) {
      if (!answer.reads || !isUnreadable(e) || !opts.onError) {
        reportCaught(e);
        return;
      }
      const onError = opts.onError;
      try {
        handFailure(null, () => onError(LOAD_FAILED));
      } catch (again) {
        reportCaught(again);
      }
    }
  }

  /** Replies whose data is a list, never scrambled; an unreadable reply fails the returned promise. */
  async requestList<T = unknown>(
    url: string,
    method: DioMethod,
    onError: (msg: string | undefined) => void,
    onResponse: (list: T[]) => void,
    opts: RequestListOptions = {},
  ): Promise<void> {
    const body: Body =
      method === DioMethod.post
        ? { form: this.addParams(opts.params) }
        : { query: DioUtils.query(opts.params) };
    const session = await RequestSessions.settled();
    let res: AxiosResponse<unknown>;
    try {
      res = await this.send(url, method, body, session);
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      handFailure(null, () => onError(transportMessage(e)));
      return;
    }
    if (DioUtils.noBody(res)) {
      handFailure(null, () => onError(`${res.status}     ${res.statusText ?? ''}`));
      return;
    }
    const reply = DioResponseList.fromJson<T>(DioUtils.decodeBody(res.data));
    if (reply.status === '1') onResponse(reply.data);
    else if (reply.status === '0') handFailure(reply.msg, () => onError(reply.msg));
    else handFailure(reply.msg, () => opts.onOtherState?.(reply.status, reply.msg, session));
  }
}
