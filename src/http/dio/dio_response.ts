import type { JsonMap } from '../../generated/json/base/json_convert_content';

function text(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`The reply's "${key}" is not a text`);
  return v;
}

function asMap(json: unknown): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('The reply is not a JSON object');
  }
  return json as JsonMap;
}

/** The reply envelope {status, msg, data}; `data` is kept only for status "1". */
export class DioResponse<T = unknown> {
  status = '';
  msg: string | null = '';
  data: T | null = null;

  static fromJson<T = unknown>(json: unknown): DioResponse<T> {
    const m = asMap(json);
    const r = new DioResponse<T>();
    r.status = text(m, 'status');
    r.msg = m.msg === undefined || m.msg === null ? '' : text(m, 'msg');
    r.data = r.status === '1' ? ((m.data ?? null) as T | null) : null;
    return r;
  }

  /** Only `status` and `msg` of a whole reply; `msg` stays as it came, absent included. */
  static allFromJson(json: unknown): DioResponse<never> {
    const m = asMap(json);
    const r = new DioResponse<never>();
    r.status = text(m, 'status');
    r.msg = (m.msg ?? null) as string | null;
    return r;
  }

  toJson(): JsonMap {
    return { status: this.status, msg: this.msg, data: this.data as unknown };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
