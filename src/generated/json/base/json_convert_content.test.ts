/*
 * Checks the record mapping layer in two ways: fixed examples with known answers, then 2000
 * generated JSON objects judged by a separate model of the reader's rules. Two small record
 * classes are the subjects, one nesting the other both as a single field and as list elements. A
 * conversion that fails yields null and may write to the debug console, so tests mute it through a
 * spy that is removed after each test. The generated objects come from one seeded number stream,
 * so every run sees the same input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, f, jsonConvert, type RecordClass, registerRecord } from './json_convert_content';

class JcInner extends defineRecord('JcInner', { id: f.str(), n: f.int() }) {}
// By-name conversions build the derived class once it is registered.
registerRecord(JcInner as unknown as RecordClass<JcInner>);

/**
 * Not passed to registerRecord, so its name in the registry still leads to the base class from
 * defineRecord. JcSample.fromJson builds this class all the same, because the reader creates its
 * record with `new this()`.
 */
class JcSample extends defineRecord('JcSample', {
  name: f.str(),
  count: f.int(),
  rate: f.dbl(),
  on: f.bool(),
  inner: f.obj(() => JcInner),
  items: f.list(() => JcInner),
  ids: f.list('int'),
  tags: f.list('String'),
  // Two fields over one key: both read it; the writer keeps the first position, the later value.
  title: f.str().at('name'),
  picked: f.list('String').init([]),
}) {}

afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy so a test can also count or inspect the debug lines.
 */
const quiet = () => vi.spyOn(console, 'debug').mockImplementation(() => {});

describe('JsonConvert.convert', () => {
  // Has no zone offset, so it is local time. The converter turns the space into "T" and parses the
  // same way, so the DateTime rows hold in any time zone.
  const when = new Date('2026-12-26T10:00:00');
  // Each row is kind, input, expected result. '3.9' is no whole number text, so it is parsed as
  // 3.9 and truncated toward zero to 3, and '-3.9' gives -3. Unmatched bool text such as 'yes'
  // gives false, not null.
  const rows: [string, unknown, unknown][] = [
    ['String', null, null],
    ['String', undefined, null],
    ['String', 'x', 'x'],
    ['String', 7, '7'],
    ['String', true, 'true'],
    ['String', [1, 'a'], '[1, a]'],
    ['String', { a: 1 }, '{a: 1}'],
    ['int', 12, 12],
    ['int', '12', 12],
    ['int', ' -7 ', -7],
    ['int', '3.9', 3],
    ['int', '-3.9', -3],
    ['int', 4.5, 4],
    ['int', '', null],
    ['int', 'abc', null],
    ['int', true, null],
    ['double', 2, 2],
    ['double', '2.5', 2.5],
    ['double', '1e3', 1000],
    ['double', 'abc', null],
    ['double', '', null],
    ['bool', true, true],
    ['bool', false, false],
    ['bool', 0, false],
    ['bool', 1, true],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', 'true', true],
    ['bool', 'TRUE', false],
    ['bool', 'yes', false],
    ['bool', 2, false],
    ['DateTime', '2026-12-26 10:00:00', when],
    ['DateTime', '2026-12-26T10:00:00', when],
    ['DateTime', 'soon', null],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map', 'x', null],
    ['Map<String, dynamic>', [1], null],
  ];

  it.each(rows)('%s from %j gives %j', (kind, value, expected) => {
    quiet();
    expect(jsonConvert.convert(kind, value)).toEqual(expected);
  });

  it('a value already of the target kind passes unchanged', () => {
    const m = { a: 1 };
    const inner = new JcInner();
    expect(jsonConvert.convert('Map', m)).toBe(m);
    expect(jsonConvert.convert(JcInner, inner)).toBe(inner);
  });

  it('a failed conversion writes one debug line beginning "asT<"', () => {
    const debug = quiet();
    // The double branch throws on bad text, and the catch around it logs once and returns null.
    // The int branch returns null without throwing, so 'abc' as int would log nothing.
    expect(jsonConvert.convert('double', 'letters')).toBeNull();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).toMatch(/^asT<double> /);
  });

  it('records convert by registered name; an unknown name is unimplemented', () => {
    const debug = quiet();
    const r = jsonConvert.convert<JcInner>('JcInner', { id: 5, n: '6' });
    // Holds only because registerRecord replaced the base class that defineRecord had put under
    // this name.
    expect(r).toBeInstanceOf(JcInner);
    expect([r!.id, r!.n]).toEqual(['5', 6]);
    expect(jsonConvert.convert('JcInner', 'text')).toBeNull();
    expect(jsonConvert.convert('NoSuchEntity', {})).toBeNull();
    // Takes the last call because converting 'text' just before also logged a line.
    expect(String(debug.mock.calls.at(-1)?.[0])).toMatch(/^asT<NoSuchEntity> NoSuchEntity unimplemented/);
    expect(jsonConvert.convertFuncMap.has('JcSample')).toBe(true);
  });
});

describe('generated readers and writers', () => {
  it('start at the defaults and write null for a field without a value', () => {
    const r = new JcSample();
    expect(r.toJson()).toEqual({
      name: '',
      count: 0,
      rate: 0,
      on: false,
      inner: null,
      items: null,
      ids: null,
      tags: null,
      picked: [],
    });
    // Fresh list for every record.
    r.picked!.push('a');
    // A list default is copied per record; a shared array would show the 'a' pushed above.
    expect(new JcSample().picked).toEqual([]);
  });

  it('keep defaults for missing, null and unconvertible values', () => {
    quiet();
    // Null results leave the starting value in place. 'maybe' differs: it converts to false, which
    // is then stored and happens to equal the default.
    const r = JcSample.fromJson({ name: null, count: 'many', rate: 'x', on: 'maybe', inner: 'text' });
    expect([r.name, r.count, r.rate, r.on, r.inner]).toEqual(['', 0, 0, false, null]);
  });

  it('read a shared key into both fields; the writer keeps its first position and the later value', () => {
    const r = JcSample.fromJson({ name: '周榜', ids: ['1', 2.7], items: [{ id: 'a' }], tags: [1, true] });
    expect([r.name, r.title]).toEqual(['周榜', '周榜']);
    expect(r.ids).toEqual([1, 2]);
    expect(r.tags).toEqual(['1', 'true']);
    expect(r.items![0]).toBeInstanceOf(JcInner);
    r.title = '月榜';
    const out = r.toJson();
    // There is no 'title' key: writing title assigns to the existing 'name' key, which keeps its
    // place in the object but takes the new value.
    expect(Object.keys(out)).toEqual([
      'name',
      'count',
      'rate',
      'on',
      'inner',
      'items',
      'ids',
      'tags',
      'picked',
    ]);
    expect(out.name).toBe('月榜');
    expect(out.items).toEqual([{ id: 'a', n: 0 }]);
    expect(String(r)).toBe(JSON.stringify(out));
  });

  // Lists are stricter than single fields: one element converting to null rejects the whole
  // record, whereas a bad scalar just keeps its default.
  it.each([
    ['a list key holding a text', { ids: '' }],
    ['a list key holding an object', { tags: {} }],
    ['a null element', { ids: [1, null] }],
    ['an element that does not convert', { ids: [1, 'x'] }],
    ['a record element that is not an object', { items: [{}, 'x'] }],
  ])('fail the whole reader on %s', (_, json) => {
    quiet();
    expect(() => JcSample.fromJson(json)).toThrow(TypeError);
  });

  it('read their own writing back', () => {
    const r = JcSample.fromJson({
      name: 'n',
      count: 3,
      rate: 1.5,
      on: true,
      inner: { id: 'i', n: 2 },
      items: [{ id: 'x', n: 1 }],
      ids: [4],
      tags: ['t'],
      picked: ['p'],
    });
    expect(JcSample.fromJson(JSON.parse(String(r))).toJson()).toEqual(r.toJson());
  });
});

describe('a reader fed arbitrary JSON', () => {
  // The state lives in the parameter. The mask keeps 31 bits and the division by 2^31 gives a
  // value from 0 up to but not including 1; seed 7 first yields 1282168116, about 0.597.
  function seeded(seed: number): () => number {
    return () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x80000000;
    };
  }

  // All generators share this stream, so adding or reordering a draw changes every later object.
  const rand = seeded(7);
  const pick = <T>(xs: T[]): T => xs[Math.floor(rand() * xs.length)];

  // Depth drops by one at each nesting level and zero forces a leaf, so recursion ends. Above
  // zero, about half the values are leaves, a quarter arrays of 0 to 3 elements and a quarter
  // objects.
  function value(depth: number): unknown {
    const leaf = () =>
      pick<() => unknown>([
        () => null,
        () => rand() < 0.5,
        () => Math.floor(rand() * 200) - 100,
        () => rand() * 100,
        () => pick(['', 'abc', '12', '3.5', 'true', '1', '0', '澜星', '-0', '1e2']),
      ])();
    if (depth <= 0 || rand() < 0.5) return leaf();
    if (rand() < 0.5) return Array.from({ length: Math.floor(rand() * 4) }, () => value(depth - 1));
    return object(depth - 1);
  }

  // 'id' and 'n' feed the nested record, and 'other' matches no field, so unknown keys are covered
  // too.
  const keys = ['name', 'count', 'rate', 'on', 'inner', 'items', 'ids', 'tags', 'picked', 'id', 'n', 'other'];
  function object(depth: number): Record<string, unknown> {
    const o: Record<string, unknown> = {};
    for (const k of keys) if (rand() < 0.5) o[k] = value(depth);
    return o;
  }

  // What the rules say about one element of each list kind.
  const intOk = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) ||
    (typeof v === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v));
  // An object always passes for items, whatever it holds, because JcInner has no list field that
  // could make its reader throw.
  const elementOk: Record<string, (v: unknown) => boolean> = {
    items: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
    ids: intOk,
    tags: (v) => v !== null && v !== undefined,
    picked: (v) => v !== null && v !== undefined,
  };

  // Only list fields can fail the reader. A missing or null key is skipped, and an empty array
  // passes since `every` is true for it.
  function shouldFail(json: Record<string, unknown>): boolean {
    return Object.entries(elementOk).some(([k, ok]) => {
      const v = json[k];
      if (v === null || v === undefined) return false;
      return !Array.isArray(v) || !v.every(ok);
    });
  }

  it('reads or fails with the reader error as the rules say, never anything else', () => {
    quiet();
    for (let i = 0; i < 2000; i++) {
      const json = object(3);
      let r: JcSample | null = null;
      let error: unknown = null;
      try {
        r = JcSample.fromJson(json);
      } catch (e) {
        error = e;
      }
      expect(error === null ? 'read' : 'failed').toBe(shouldFail(json) ? 'failed' : 'read');
      if (error) {
        expect(error).toBeInstanceOf(TypeError);
        // The record is still null after a throw, so the checks below must be skipped.
        continue;
      }
      expect(typeof r!.name).toBe('string');
      // Both fields read 'name' and both start at '', so they agree even when the key is missing
      // or null.
      expect(r!.title).toBe(r!.name);
      expect(Number.isInteger(r!.count)).toBe(true);
      expect(typeof r!.rate).toBe('number');
      expect(typeof r!.on).toBe('boolean');
      expect(r!.inner === null || r!.inner instanceof JcInner).toBe(true);
      expect(r!.ids === null || r!.ids.every(Number.isInteger)).toBe(true);
      expect(r!.tags === null || r!.tags.every((t) => typeof t === 'string')).toBe(true);
      expect(() => JSON.parse(String(r))).not.toThrow();
    }
  });
});
