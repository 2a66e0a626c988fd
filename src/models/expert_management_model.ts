/** Keys of the expert centre's reply, in writer order, with the kind the reader accepts. */
const KEYS = [
  ['uid', 's'],
  ['uname', 's'],
  ['headimgurl', 's'],
  ['grade', 's'],
  ['isHot', 's'],
  ['nowRecNum', 's'],
  ['recNum', 's'],
  ['winNum', 's'],
  ['loseNum', 's'],
  ['winMoney', 's'],
  ['payMoney', 's'],
  ['followWinNum', 's'],
  ['recNum7', 's'],
  ['winNum7', 's'],
  ['loseNum7', 's'],
  ['winMoney7', 's'],
  ['payMoney7', 's'],
  ['followWinNum7', 's'],
  ['recNum15', 's'],
  ['winNum15', 's'],
  ['loseNum15', 's'],
  ['winMoney15', 's'],
  ['payMoney15', 's'],
  ['followWinNum15', 's'],
  ['bestWin', 's'],
  ['bestLose', 's'],
  ['focusNum', 's'],
  ['winContinuous', 's'],
  ['winContinuousNum', 's'],
  ['followMoney', 'n'],
  ['bestWinMoney', 's'],
  ['bestPayMoney', 's'],
  ['settlement', 'n'],
  ['introduction_title', 's'],
  ['introduction', 's'],
  ['goodAt', 's'],
  ['ratio', 's'],
  ['recommend_price', 'l'],
  ['totalRecNum', 'n'],
  ['payRecNum', 'n'],
  ['gradeName', 's'],
  ['followMoneyMonth', 'n'],
  ['followMoneyToday', 'n'],
  ['settlementToday', 'n'],
  ['recNumToday', 'n'],
  ['backendUrl', 's'],
] as const;

/**
 * The union of the key names. It depends on "as const" above; without that it would widen to
 * string and a mistyped key would compile.
 */
type Key = (typeof KEYS)[number][0];

/** The expert centre's figures; every field unset until read. Its reader is strict: no conversions. */
export class ExpertManagementModel {
  /**
   * Empty until fromJson fills it. The readonly covers the reference, not the entries, which stay
   * writable.
   */
  readonly values: Partial<Record<Key, string | number | number[] | null>> = {};

  static fromJson(json: Record<string, unknown>): ExpertManagementModel {
    const m = new ExpertManagementModel();
    // Walks the known keys rather than the reply, so an unknown key such as "other" is dropped.
    // The first value of a wrong kind throws, and the partly filled record is lost with it.
    for (const [key, kind] of KEYS) {
      const v = json[key];
      if (kind === 's') {
        if (v === undefined || v === null) m.values[key] = '';
        else if (typeof v === 'string') m.values[key] = v;
        else throw new TypeError(`${key} is not a text`);
      } else if (kind === 'n') {
        if (v === undefined || v === null) m.values[key] = 0;
        else if (typeof v === 'number') m.values[key] = v;
        else throw new TypeError(`${key} is not a number`);
      } else {
        // An empty list passes, since "every" holds for no elements, while [0, '10'] throws. The
        // copy keeps the record apart from the reply's own array.
        if (v === undefined || v === null) m.values[key] = [];
        else if (Array.isArray(v) && v.every((e) => typeof e === 'number')) m.values[key] = [...v];
        else throw new TypeError(`${key} is not a list of numbers`);
      }
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Writes all the keys in table order. The ?? replaces just null and undefined, so a stored 0
    // or '' is kept and an unset key becomes null.
    for (const [key] of KEYS) out[key] = this.values[key] ?? null;
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * Gives '' for an unset key and also for a key of another kind: with followMoney at 12.5,
   * text('followMoney') is ''.
   */
  private text(key: Key): string {
    const v = this.values[key];
    return typeof v === 'string' ? v : '';
  }

  /** A number key's value, 0 while unset. */
  num(key: Key): number {
    // No parsing happens: a text key such as recNum holding '12' gives 0 here.
    const v = this.values[key];
    return typeof v === 'number' ? v : 0;
  }

  /** A text key's value as stored, undefined while unset. */
  raw(key: Key): string | undefined {
    // After fromJson a text key that was missing holds '', so undefined then means a key of
    // another kind; on an unread record it means unset.
    const v = this.values[key];
    return typeof v === 'string' ? v : undefined;
  }

  get uid(): string {
    return this.text('uid');
  }
  get uname(): string {
    return this.text('uname');
  }
  get headimgurl(): string {
    return this.text('headimgurl');
  }
  get introduction(): string {
    return this.text('introduction');
  }
  get recNum(): string {
    return this.text('recNum');
  }
  get nowRecNum(): string {
    return this.text('nowRecNum');
  }
  get bestWin(): string {
    return this.text('bestWin');
  }
  get bestLose(): string {
    return this.text('bestLose');
  }
  get winContinuousNum(): string {
    return this.text('winContinuousNum');
  }
  get recommendPrice(): number[] {
    const v = this.values.recommend_price;
    // Hands out the stored array itself, so changing it changes the record. While unset, each call
    // returns a new empty list that is not kept.
    return Array.isArray(v) ? v : [];
  }
}
