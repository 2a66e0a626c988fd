/*
 * Turns an already parsed list reply into an envelope object, throwing a TypeError when the shape
 * is wrong; the elements themselves are cast to T, not checked.
 */
import { type JsonMap, valueText } from '../../generated/json/base/json_convert_content';

/** A list reply: read whatever the status; `msg` must be present; `data` is [] when absent or "". */
export class DioResponseList<T = unknown> {
  status = '';
  msg = '';
  data: T[] = [];

  static fromJson<T = unknown>(json: unknown): DioResponseList<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The reply is not a JSON object');
    }
    const m = json as JsonMap;
    if (typeof m.status !== 'string') throw new TypeError('The reply\'s "status" is not a text');
    if (typeof m.msg !== 'string') throw new TypeError('The reply\'s "msg" is not a text');
    const r = new DioResponseList<T>();
    r.status = m.status;
    r.msg = m.msg;
    const d = m.data;
    // An empty text counts as no list, so {status: "1", msg: "", data: ""} gives [], while data {}
    // ends in the throw.
    if (d === undefined || d === null || d === '') r.data = [];
    else if (Array.isArray(d)) r.data = [...d] as T[];
    else throw new TypeError('The reply\'s "data" is not a list');
    return r;
  }

  /**
   * A text for reading, not for parsing back: data [1, 2] appears as the quoted text "[1, 2]".
   */
  toString(): string {
    return `{"status":"${this.status}","msg":"${this.msg}","data":"${valueText(this.data)}"}`;
  }
}
