import type { JsonMap } from '../generated/json/base/json_convert_content';

const KEYS = [
  'id',
  'title',
  'content',
  'date',
  'num',
  'likeNum',
  'comNum',
  'newsId',
  'url',
  'img',
  'submitter',
] as const;

type Key = (typeof KEYS)[number];

/**
 * One news item. Its reader is strict: every key must be a text (or missing / null, read as "");
 * anything else fails the whole reply rather than showing a converted value.
 */
export class NewsListModel {
  id = '';
  title = '';
  content = '';
  date = '';
  num = '';
  likeNum = '';
  comNum = '';
  newsId = '';
  url = '';
  img = '';
  submitter = '';

  static fromJson(json: unknown): NewsListModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('a news item is not an object');
    }
    const m = new NewsListModel();
    const src = json as JsonMap;
    for (const k of KEYS) {
      const v = src[k];
      if (v === null || v === undefined) continue;
      if (typeof v !== 'string') throw new TypeError(`news item key "${k}" is not a text`);
      m[k as Key] = v;
    }
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k];
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
