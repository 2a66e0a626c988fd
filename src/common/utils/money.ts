/**
 * Exact amounts of money and diamonds. An amount is a whole number of units at a decimal scale
 * (29.9 is 299 at scale 1), so sums, differences and counts never meet binary rounding; a
 * number from a JSON reply is taken by its shortest decimal text, which is the text the server
 * wrote (29.9 stays 29.9, never 29.899999999999999).
 */
export class Money {
  static readonly ZERO = new Money(0n, 0);

  private constructor(
    /** The amount in units of 10^-scale; no trailing zero digits while scale > 0. */
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  private static make(units: bigint, scale: number): Money {
    let u = units;
    let s = scale;
    while (s > 0 && u % 10n === 0n) {
      u /= 10n;
      s--;
    }
    return new Money(u, s);
  }

  /**
   * Reads an amount from a record value: a finite number, a whole bigint, or a decimal text such
   * as "29.9", " 128.00 ", "-3", ".5" or "1e2". Anything else (empty text, "abc", "1,000",
   * "￥9", NaN, null) gives null.
   */
  static parse(value: unknown): Money | null {
    if (value instanceof Money) return value;
    if (typeof value === 'bigint') return new Money(value, 0);
    let text: string;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      text = String(value);
    } else if (typeof value === 'string') {
      text = value.trim();
    } else {
      return null;
    }
    const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
    if (!m) return null;
    const [, sign, whole, fraction = '', exp] = m;
    if (whole === '' && fraction === '') return null;
    const digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
    let scale = fraction.length - (exp ? Number.parseInt(exp, 10) : 0);
    let units = BigInt(digits);
    if (scale < 0) {
      if (-scale > 400) return null;
      units *= 10n ** BigInt(-scale);
      scale = 0;
    }
    if (scale > 400) return null;
    return Money.make(sign === '-' ? -units : units, scale);
  }

  /** The amount of a record value, zero when the value is no amount. */
  static orZero(value: unknown): Money {
    return Money.parse(value) ?? Money.ZERO;
  }

  private aligned(other: Money): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [
      this.units * 10n ** BigInt(scale - this.scale),
      other.units * 10n ** BigInt(scale - other.scale),
      scale,
    ];
  }

  plus(other: Money): Money {
    const [a, b, scale] = this.aligned(other);
    return Money.make(a + b, scale);
  }

  minus(other: Money): Money {
    const [a, b, scale] = this.aligned(other);
    return Money.make(a - b, scale);
  }

  /** The amount of `count` pieces; the count is a whole number. */
  times(count: number | bigint): Money {
    if (typeof count === 'number' && !Number.isSafeInteger(count)) {
      throw new RangeError(`A count must be a whole number: ${count}`);
    }
    return Money.make(this.units * BigInt(count), this.scale);
  }

  /** The exact product with a rate or another amount (1.25 × 29.9 = 37.375). */
  multiply(rate: Money): Money {
    return Money.make(this.units * rate.units, this.scale + rate.scale);
  }

  /** The amount at `digits` digits after the point at most, halves rounded away from zero. */
  rounded(digits: number): Money {
    if (digits >= this.scale) return this;
    const drop = 10n ** BigInt(this.scale - digits);
    const negative = this.units < 0n;
    const abs = negative ? -this.units : this.units;
    let q = abs / drop;
    if ((abs % drop) * 2n >= drop) q += 1n;
    return Money.make(negative ? -q : q, digits);
  }

  /** Negative, zero or positive as this amount is below, equal to or above the other. */
  compareTo(other: Money): number {
    const [a, b] = this.aligned(other);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  equals(other: Money): boolean {
    return this.compareTo(other) === 0;
  }

  lessThan(other: Money): boolean {
    return this.compareTo(other) < 0;
  }

  isZero(): boolean {
    return this.units === 0n;
  }

  /** The decimal text at the amount's scale: 50, 12.5, -0.3 (shortest for every parsed amount). */
  toText(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const cut = digits.length - this.scale;
    const body = this.scale === 0 ? digits : `${digits.slice(0, cut)}.${digits.slice(cut)}`;
    return negative ? `-${body}` : body;
  }

  /** A price as the shop shows it: the shortest decimal text with at least one digit after the point (99.0, 89.7). */
  toPriceText(): string {
    const t = this.toText();
    return this.scale === 0 ? `${t}.0` : t;
  }

  /** Exactly `digits` digits after the point, halves rounded away from zero (59.70, 0.01). */
  toFixed(digits: number): string {
    const r = this.rounded(digits);
    return new Money(r.units * 10n ** BigInt(digits - r.scale), digits).toText();
  }

  /** The nearest number, for a request field that must be a JSON number. */
  toNumber(): number {
    return Number(this.toText());
  }
}

/** The shop's price text of a record value (Money.toPriceText); "" when the value is no amount. */
export function priceText(value: unknown): string {
  return Money.parse(value)?.toPriceText() ?? '';
}

/** Whether a balance pays a price; a balance or price that is no amount never does. */
export function isEnough(balance: unknown, price: unknown): boolean {
  const b = Money.parse(balance);
  const p = Money.parse(price);
  return b !== null && p !== null && !b.lessThan(p);
}
