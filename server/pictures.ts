import { deflateSync } from 'node:zlib';
import { textHash } from './fixtures/live_random';

/**
 * The demo server's placeholder pictures: team crests, avatars, banners, goods and news
 * pictures drawn from a seed, as PNG. They are raster pictures like the photos and logos a real
 * server hands out: a browser decodes them off its main thread, where a vector picture would be
 * a whole document of its own to lay out and paint for every card that shows one.
 */
export const PICTURE_KINDS: ReadonlySet<string> = new Set(['crest', 'avatar', 'banner', 'goods', 'news']);

type Rgb = readonly [number, number, number];
type Shape = (x: number, y: number) => boolean;

const WHITE: Rgb = [255, 255, 255];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** An RGBA picture drawn in the coordinates of a `w` × `h` design box, `scale` pixels a unit. */
class Canvas {
  readonly px: Uint8Array;
  readonly width: number;
  readonly height: number;

  constructor(
    w: number,
    h: number,
    private readonly scale: number,
  ) {
    this.width = Math.round(w * scale);
    this.height = Math.round(h * scale);
    this.px = new Uint8Array(this.width * this.height * 4);
  }

  /**
   * Blends `color` over the points of `shape` within the design box `box` = [x0, y0, x1, y1], or
   * everywhere. A pixel whose corners all fall on one side is taken whole or left; one on an
   * edge takes three by three samples, for soft edges.
   */
  fill(shape: Shape, color: Rgb | ((x: number, y: number) => Rgb), alpha = 1, box?: number[]): void {
    const s = this.scale;
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width / s, this.height / s];
    const fromX = Math.max(0, Math.floor(x0 * s));
    const toX = Math.min(this.width, Math.ceil(x1 * s));
    const fromY = Math.max(0, Math.floor(y0 * s));
    const toY = Math.min(this.height, Math.ceil(y1 * s));
    const cols = toX - fromX + 1;
    const side = (row: Uint8Array, y: number) => {
      for (let i = 0; i < cols; i++) row[i] = shape((fromX + i) / s, y / s) ? 1 : 0;
      return row;
    };
    let above: Uint8Array = side(new Uint8Array(cols), fromY);
    let below: Uint8Array = new Uint8Array(cols);
    for (let py = fromY; py < toY; py++) {
      side(below, py + 1);
      for (let px = fromX; px < toX; px++) {
        const i0 = px - fromX;
        const corners = above[i0] + above[i0 + 1] + below[i0] + below[i0 + 1];
        let hits = corners === 4 ? 9 : 0;
        if (corners > 0 && corners < 4)
          for (let sy = 0; sy < 3; sy++)
            for (let sx = 0; sx < 3; sx++)
              if (shape((px + (sx + 0.5) / 3) / s, (py + (sy + 0.5) / 3) / s)) hits++;
        if (hits === 0) continue;
        const c = typeof color === 'function' ? color((px + 0.5) / s, (py + 0.5) / s) : color;
        const a = (alpha * hits) / 9;
        const i = (py * this.width + px) * 4;
        const under = this.px[i + 3] / 255;
        const out = a + under * (1 - a);
        for (let k = 0; k < 3; k++)
          this.px[i + k] = Math.round((c[k] * a + this.px[i + k] * under * (1 - a)) / out);
        this.px[i + 3] = Math.round(out * 255);
      }
      [above, below] = [below, above];
    }
  }

  png(): Uint8Array<ArrayBuffer> {
    const row = this.width * 4 + 1;
    const raw = new Uint8Array(row * this.height);
    for (let y = 0; y < this.height; y++)
      raw.set(this.px.subarray(y * this.width * 4, (y + 1) * this.width * 4), y * row + 1);
    const header = new Uint8Array(13);
    const v = new DataView(header.buffer);
    v.setUint32(0, this.width);
    v.setUint32(4, this.height);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits a channel, RGBA, deflate, no filter method, no interlace
    return concat([
      Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 6 })),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = concat([new TextEncoder().encode(type), data]);
  const out = new Uint8Array(body.length + 8);
  const v = new DataView(out.buffer);
  v.setUint32(0, data.length);
  out.set(body, 4);
  v.setUint32(body.length + 4, crc32(body));
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// ---- shapes, in design units ----

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

const rect =
  (x0: number, y0: number, w: number, h: number, r = 0): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };

/** Points along the cubic curve through `c` = [x0, y0, x1, y1, x2, y2, x3, y3], without its start. */
function cubic(...c: number[]): number[] {
  const out: number[] = [];
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    for (let k = 0; k < 2; k++)
      out.push(u * u * u * c[k] + 3 * u * u * t * c[k + 2] + 3 * u * t * t * c[k + 4] + t * t * t * c[k + 6]);
  }
  return out;
}

/** The inside of the closed line through `pts` = [x0, y0, x1, y1, …]. */
const polygon =
  (pts: number[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 2; i < pts.length; j = i, i += 2) {
      const xi = pts[i];
      const yi = pts[i + 1];
      const xj = pts[j];
      const yj = pts[j + 1];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** The band of width `w` along the lines joining `pts` = [x0, y0, …] (closed: back to the first too). */
function stroke(pts: number[], w: number, closed = false): Shape {
  const r = w / 2;
  const segs: number[][] = [];
  const n = pts.length / 2;
  for (let i = 0; i < (closed ? n : n - 1); i++) {
    const a = [pts[2 * i], pts[2 * i + 1]];
    const b = [pts[(2 * i + 2) % pts.length], pts[(2 * i + 3) % pts.length]];
    // Each segment with the box it can touch, so most points skip it at once.
    segs.push([
      a[0],
      a[1],
      b[0],
      b[1],
      Math.min(a[0], b[0]) - r,
      Math.min(a[1], b[1]) - r,
      Math.max(a[0], b[0]) + r,
      Math.max(a[1], b[1]) + r,
    ]);
  }
  return (x, y) => {
    for (const g of segs) {
      if (x < g[4] || y < g[5] || x > g[6] || y > g[7]) continue;
      const dx = g[2] - g[0];
      const dy = g[3] - g[1];
      const t = Math.max(0, Math.min(1, ((x - g[0]) * dx + (y - g[1]) * dy) / (dx * dx + dy * dy || 1)));
      if (Math.hypot(x - g[0] - t * dx, y - g[1] - t * dy) <= r) return true;
    }
    return false;
  };
}

const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

const ALL: Shape = () => true;

/** The crest's shield outline in a 64-unit box. */
const SHIELD = [
  ...[32, 4, 56, 12, 56, 30],
  ...cubic(56, 30, 56, 45, 46, 55, 32, 60),
  ...cubic(32, 60, 18, 55, 8, 45, 8, 30),
  ...[8, 12],
];

function draw(kind: string, seed: string): Canvas {
  const h = textHash(seed);
  const hue = h % 360;
  const hue2 = (hue + 40 + ((h >>> 9) % 120)) % 360;
  const c1 = hsl(hue, 0.62, 0.46);
  const c2 = hsl(hue2, 0.58, 0.58);
  const light = hsl(hue, 0.45, 0.92);
  switch (kind) {
    case 'crest': {
      const c = new Canvas(64, 64, 2);
      const shield = polygon(SHIELD);
      c.fill(shield, c1);
      const stripe = (h >>> 3) % 3;
      const inner =
        stripe === 0 ? rect(26, 0, 12, 64) : stripe === 1 ? rect(0, 21, 64, 10) : circle(32, 30, 11);
      c.fill(both(shield, inner), c2);
      c.fill(stroke(SHIELD, 2.5, true), WHITE, 1, [6, 2, 58, 62]);
      return c;
    }
    case 'avatar': {
      const c = new Canvas(64, 64, 2);
      c.fill(ALL, c1);
      c.fill(circle(32, 25, 12), light);
      c.fill(
        polygon([10, 64, ...cubic(10, 64, 12, 50, 21, 43, 32, 43), ...cubic(32, 43, 43, 43, 52, 50, 54, 64)]),
        light,
      );
      return c;
    }
    case 'banner': {
      const c = new Canvas(690, 300, 1);
      c.fill(ALL, (x, y) => {
        const t = Math.max(0, Math.min(1, (x / 690 + y / 300) / 2));
        return [c1[0] + (c2[0] - c1[0]) * t, c1[1] + (c2[1] - c1[1]) * t, c1[2] + (c2[2] - c1[2]) * t];
      });
      c.fill(polygon([0, 240, 690, 120, 690, 300, 0, 300]), WHITE, 0.12, [0, 120, 690, 300]);
      c.fill(circle(540, 130, 70), WHITE, 0.85, [470, 60, 610, 200]);
      c.fill(stroke([540, 60, 540, 200], 6), c1, 0.5, [530, 60, 550, 200]);
      c.fill(stroke([470, 130, 610, 130], 6), c1, 0.5, [470, 120, 610, 140]);
      c.fill(rect(60, 90, 260, 26, 13), WHITE, 0.9, [60, 90, 320, 116]);
      c.fill(rect(60, 136, 180, 18, 9), WHITE, 0.6, [60, 136, 240, 154]);
      return c;
    }
    case 'goods': {
      const c = new Canvas(300, 300, 1);
      c.fill(ALL, light);
      c.fill(polygon([90, 110, 210, 110, 200, 230, 100, 230]), c1, 1, [90, 110, 210, 230]);
      c.fill(
        stroke([120, 110, ...cubic(120, 110, 120, 70, 180, 70, 180, 110)], 10),
        c2,
        1,
        [110, 70, 190, 120],
      );
      c.fill(rect(120, 150, 60, 12, 6), WHITE, 0.7, [120, 150, 180, 162]);
      return c;
    }
    default: {
      const c = new Canvas(240, 160, 2);
      c.fill(ALL, c1);
      c.fill(stroke([14, 14, 226, 14, 226, 146, 14, 146], 3, true), WHITE, 0.7);
      c.fill(stroke([120, 14, 120, 146], 3), WHITE, 0.7, [116, 12, 124, 148]);
      c.fill(ring(120, 80, 22, 3), WHITE, 0.7, [96, 56, 144, 104]);
      const bx = 60 + (h % 120);
      const by = 50 + ((h >>> 8) % 60);
      c.fill(circle(bx, by, 8), light, 1, [bx - 8, by - 8, bx + 8, by + 8]);
      return c;
    }
  }
}

// Pictures drawn lately, by kind and seed; a seed is any short name, so the keeping is bounded.
const drawn = new Map<string, Uint8Array<ArrayBuffer>>();
const KEEP = 400;

/** The PNG picture of a kind for a seed; the seed itself never goes into the picture. */
export function placeholderPng(kind: string, seed: string): Uint8Array<ArrayBuffer> {
  const key = `${kind}/${seed}`;
  const known = drawn.get(key);
  if (known) {
    drawn.delete(key);
    drawn.set(key, known);
    return known;
  }
  const png = draw(kind, seed).png();
  drawn.set(key, png);
  if (drawn.size > KEEP) drawn.delete(drawn.keys().next().value as string);
  return png;
}
