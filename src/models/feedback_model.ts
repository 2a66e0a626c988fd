/*
 * Reads a page of feedback messages from a decoded reply and writes it back under the server's key
 * names. The page reader hands each list element to the entry reader, which takes its fields
 * through one shared text helper. An error at any of these levels reaches the caller of the page
 * reader.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';

// Strict readers: a value of the wrong type fails the whole page, absent or null gives the default.
function text(json: JsonMap, key: string): string {
  const v = json[key];
  // Must come before the type check, which would otherwise throw on a missing or null field.
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** One message of the user with the editors' reply. */
export class FeedbackContentModel {
  uname = '';
  content = '';
  date = '';
  replyContent = '';
  replyDate = '';

  static fromJson(json: JsonMap): FeedbackContentModel {
    // typeof gives 'object' for null and for arrays too, so both need their own test; a bare 3
    // fails the typeof test.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('a feedback entry is not an object');
    }
    const m = new FeedbackContentModel();
    m.uname = text(json, 'uname');
    m.content = text(json, 'content');
    m.date = text(json, 'date');
    m.replyContent = text(json, 'reply_content');
    m.replyDate = text(json, 'reply_date');
    return m;
  }

  toJson(): JsonMap {
    // The order of this literal is the order of the written keys, which the tests pin.
    return {
      uname: this.uname,
      content: this.content,
      date: this.date,
      reply_content: this.replyContent,
      reply_date: this.replyDate,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One page of the user's messages. */
export class FeedBackModel {
  /**
   * Created for each instance, so pages do not share a list, and it stays empty when the reply has
   * none.
   */
  newsList: FeedbackContentModel[] = [];
  pageNumber = 0;

  static fromJson(json: JsonMap): FeedBackModel {
    const m = new FeedBackModel();
    const list = json.newsList;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"newsList" is not a list');
      for (const e of list) m.newsList.push(FeedbackContentModel.fromJson(e as JsonMap));
    }
    const n = json.pageNumber;
    if (n !== undefined && n !== null) {
      // No conversion is made: '1' and 1.5 both throw, while 2 is stored as it is.
      if (typeof n !== 'number' || !Number.isInteger(n))
        throw new TypeError('"pageNumber" is not an integer');
      m.pageNumber = n;
    }
    return m;
  }

  toJson(): JsonMap {
    return { newsList: this.newsList.map((e) => e.toJson()), pageNumber: this.pageNumber };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
