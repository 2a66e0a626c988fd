/**
 * The record mapping layer. Every record class declares its fields once (JSON key, kind,
 * default, nested record or list element) with `defineRecord`; one reader and one writer here
 * serve all of them, and every field value goes through `JsonConvert.convert`.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

/** Scalar kinds, named as the server's record declarations name them. */
export type ScalarKind = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | 'dynamic';

export interface RecordBase {
  toJson(): JsonMap;
  toString(): string;
}

export interface RecordClass<T = any> {
  new (): T;
  readonly recordName: string;
  readonly fields: Record<string, FieldSpec<unknown>>;
  fromJson(json: JsonMap): T;
}

type Elem = ScalarKind | (() => RecordClass);

export interface FieldSpec<V> {
  readonly kind: ScalarKind | 'record' | 'list';
  /** JSON key; the field's own name when not given. */
  readonly key?: string;
  readonly def: () => V;
  readonly rec?: () => RecordClass;
  readonly elem?: Elem;
  /** The same field under another JSON key. */
  at(key: string): FieldSpec<V>;
  /** The same field with another starting value. */
  init(value: V): FieldSpec<V>;
}

function spec<V>(
  kind: FieldSpec<V>['kind'],
  def: () => V,
  extra: { key?: string; rec?: () => RecordClass; elem?: Elem } = {},
): FieldSpec<V> {
  const s: FieldSpec<V> = {
    kind,
    def,
    ...extra,
    at: (key) => spec(kind, def, { ...extra, key }),
    init: (value) => spec(kind, () => cloneDefault(value) as V, extra),
  };
  return s;
}

function cloneDefault(v: unknown): unknown {
  return Array.isArray(v) ? [...v] : v;
}

type ElemValue<E> = E extends 'String'
  ? string
  : E extends 'int' | 'double'
    ? number
    : E extends 'bool'
      ? boolean
      : E extends 'DateTime'
        ? Date
        : E extends 'Map'
          ? JsonMap
          : E extends () => RecordClass<infer R>
            ? R
            : unknown;

/** Field declarations. */
export const f = {
  str: (def = '') => spec<string>('String', () => def),
  int: (def = 0) => spec<number>('int', () => def),
  dbl: (def = 0) => spec<number>('double', () => def),
  bool: (def = false) => spec<boolean>('bool', () => def),
  /** Any JSON value, kept as it comes. */
  dyn: () => spec<unknown>('dynamic', () => null),
  map: () => spec<JsonMap | null>('Map', () => null),
  date: () => spec<Date | null>('DateTime', () => null),
  obj: <R>(rec: () => RecordClass<R>) => spec<R | null>('record', () => null, { rec }),
  list: <E extends Elem>(elem: E) => spec<ElemValue<E>[] | null>('list', () => null, { elem }),
};

type Values<S> = { -readonly [K in keyof S]: S[K] extends FieldSpec<infer V> ? V : never };

/** Writes the failure of a scalar conversion to the debug console, as the mapping layer always has. */
function debugLine(line: string): void {
  if (typeof console !== 'undefined') console.debug(line);
}

/** The value's text form as the server-side records have always produced it. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    if (value instanceof Date) return value.toISOString();
    const rec = value as { toJson?: () => unknown };
    if (typeof rec.toJson === 'function' && !isPlainObject(value)) return JSON.stringify(rec.toJson());
    return `{${Object.entries(value as JsonMap)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function isPlainObject(v: unknown): v is JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

const INT_RE = /^\s*[+-]?\d+\s*$/;
const NUM_RE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$|^\s*[+-]?(NaN|Infinity)\s*$/;

function parseNumber(text: string): number | null {
  return NUM_RE.test(text) ? Number(text.trim()) : null;
}

const registry = new Map<string, RecordClass>();

/** One compiled conversion to a fixed kind: a value in, the converted value or null out. */
type Converter = (value: unknown) => unknown;

export class JsonConvert {
  /** The registry of record readers, from record class name to reader. */
  get convertFuncMap(): ReadonlyMap<string, (json: JsonMap) => unknown> {
    const m = new Map<string, (json: JsonMap) => unknown>();
    for (const [name, cls] of registry) m.set(name, (json) => cls.fromJson(json));
    return m;
  }

  /** Turns one JSON value into a value of the given kind, or null when it cannot. */
  convert<T = unknown>(kind: ScalarKind | string | RecordClass, value: unknown): T | null {
    return converterFor(kind)(value) as T | null;
  }
}

/** The slow road of a conversion: the value is present but not yet of the kind. */
function convertOther(name: string, cls: RecordClass | undefined, value: unknown): unknown {
  try {
    return asT(name, cls, value);
  } catch (e) {
    debugLine(
      `asT<${name}> ${e instanceof Error ? e.message : String(e)} ${e instanceof Error ? e.stack : ''}`,
    );
    return null;
  }
}

function asT(name: string, cls: RecordClass | undefined, value: unknown): unknown {
  // Maps and records never need the text form, which is costly for a large object.
  const scalar =
    name === 'String' || name === 'int' || name === 'double' || name === 'DateTime' || name === 'bool';
  const text = scalar ? valueText(value) : '';
  switch (name) {
    case 'String':
      return text;
    case 'int': {
      if (INT_RE.test(text)) return Number.parseInt(text.trim(), 10);
      const d = parseNumber(text);
      return d === null || !Number.isFinite(d) ? null : Math.trunc(d);
    }
    case 'double': {
      const d = parseNumber(text);
      if (d === null) throw new FormatError(`Invalid double: ${text}`);
      return d;
    }
    case 'DateTime': {
      const m = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
        text.trim(),
      );
      if (!m) throw new FormatError(`Invalid date format ${text}`);
      const d = new Date(text.trim().replace(' ', 'T'));
      if (Number.isNaN(d.getTime())) throw new FormatError(`Invalid date format ${text}`);
      return d;
    }
    case 'bool':
      if (text === '0' || text === '1') return text === '1';
      return text === 'true';
    case 'Map':
      if (!isPlainObject(value)) throw new TypeError(`type '${typeof value}' is not a subtype of type 'Map'`);
      return value;
    default:
      if (name.startsWith('Map<')) {
        if (!isPlainObject(value))
          throw new TypeError(`type '${typeof value}' is not a subtype of type 'Map'`);
        return value;
      }
      if (cls) {
        if (!isPlainObject(value))
          throw new TypeError(`type '${typeof value}' is not a subtype of type 'Map'`);
        return cls.fromJson({ ...value });
      }
      throw new Error(`${name} unimplemented`);
  }
}

// Each converter answers null for a missing value, the value itself when it already is of the
// kind, and otherwise the slow road. Built once per kind, so a reader does no lookups per value.
const scalarConverters: Record<string, Converter> = {
  dynamic: (v) => (v === undefined ? null : v),
  String: (v) => (typeof v === 'string' ? v : v == null ? null : convertOther('String', undefined, v)),
  int: (v) =>
    typeof v === 'number' && Number.isInteger(v) ? v : v == null ? null : convertOther('int', undefined, v),
  double: (v) => (typeof v === 'number' ? v : v == null ? null : convertOther('double', undefined, v)),
  bool: (v) => (typeof v === 'boolean' ? v : v == null ? null : convertOther('bool', undefined, v)),
  DateTime: (v) => (v instanceof Date ? v : v == null ? null : convertOther('DateTime', undefined, v)),
  Map: (v) => (isPlainObject(v) ? v : v == null ? null : convertOther('Map', undefined, v)),
};

const recordConverters = new WeakMap<RecordClass, Converter>();

function recordConverter(cls: RecordClass): Converter {
  let c = recordConverters.get(cls);
  if (!c) {
    const name = cls.recordName;
    c = (v) => (v instanceof cls ? v : v == null ? null : convertOther(name, cls, v));
    recordConverters.set(cls, c);
  }
  return c;
}

function converterFor(kind: ScalarKind | string | RecordClass): Converter {
  if (typeof kind !== 'string') return recordConverter(kind);
  if (Object.hasOwn(scalarConverters, kind)) return scalarConverters[kind];
  const cls = registry.get(kind);
  if (cls) return recordConverter(cls);
  return (v) => (v == null ? null : convertOther(kind, undefined, v));
}

class FormatError extends Error {
  override name = 'FormatException';
}

export const jsonConvert = new JsonConvert();

/** One field of a compiled reader. */
interface ReadStep {
  readonly name: string;
  readonly key: string;
  readonly convert: Converter;
  /** For a list field, what its elements are called in a reader error. */
  readonly listOf?: string;
}

/** Compiles a record declaration into the steps of its reader, in declared order. */
function compileReader(fields: Record<string, FieldSpec<unknown>>): ReadStep[] {
  return Object.keys(fields).map((name) => {
    const s = fields[name];
    const key = s.key ?? name;
    if (s.kind === 'list') {
      const kind = typeof s.elem === 'function' ? s.elem() : s.elem!;
      return {
        name,
        key,
        convert: converterFor(kind),
        listOf: typeof kind === 'string' ? kind : kind.recordName,
      };
    }
    return { name, key, convert: converterFor(s.kind === 'record' ? s.rec!() : s.kind) };
  });
}

/** Reads one record from a JSON object by its compiled steps; throws when a list key is malformed. */
function readInto(target: Record<string, unknown>, steps: readonly ReadStep[], json: JsonMap): void {
  for (let i = 0; i < steps.length; i++) {
    const s = steps[i];
    const raw = json[s.key];
    if (s.listOf === undefined) {
      const v = s.convert(raw);
      if (v !== null) target[s.name] = v;
      continue;
    }
    if (raw === null || raw === undefined) continue;
    if (!Array.isArray(raw)) throw new TypeError(`"${s.key}" is not a list`);
    const out = new Array(raw.length);
    for (let k = 0; k < raw.length; k++) {
      const v = s.convert(raw[k]);
      if (v === null) throw new TypeError(`"${s.key}" holds an element that is not a ${s.listOf}`);
      out[k] = v;
    }
    target[s.name] = out;
  }
}

function writeValue(v: unknown): unknown {
  if (v === undefined) return null;
  if (Array.isArray(v)) return v.map(writeValue);
  if (v instanceof Date) return v.toISOString();
  if (v && typeof v === 'object' && typeof (v as RecordBase).toJson === 'function')
    return (v as RecordBase).toJson();
  return v;
}

/**
 * Declares a record class. Derive from the answer to add operations:
 * `export class SchemeEntity extends defineRecord('SchemeEntity', { rid: f.str() }) {}`.
 */
export function defineRecord<S extends Record<string, FieldSpec<any>>>(name: string, fields: S) {
  const names = Object.keys(fields);
  // Plain starting values are kept; a list or object default is made afresh for each record.
  const starts = names.map((k) => fields[k].def());
  const fresh = names.map((k, i) =>
    starts[i] !== null && typeof starts[i] === 'object' ? fields[k].def : null,
  );
  // Compiled on first use: nested record classes may be declared after this one.
  let steps: ReadStep[] | null = null;
  class Record_ {
    static readonly recordName = name;
    static readonly fields = fields as Record<string, FieldSpec<unknown>>;

    constructor() {
      const self = this as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) {
        const make = fresh[i];
        self[names[i]] = make === null ? starts[i] : make();
      }
    }

    static fromJson<T>(this: new () => T, json: JsonMap): T {
      const r = new this();
      steps ??= compileReader(fields);
      readInto(r as Record<string, unknown>, steps, json ?? {});
      return r;
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      for (const k of Object.keys(fields))
        out[fields[k].key ?? k] = writeValue((this as Record<string, unknown>)[k]);
      return out;
    }

    toString(): string {
      return JSON.stringify(this.toJson());
    }
  }
  registry.set(name, Record_ as unknown as RecordClass);
  return Record_ as unknown as {
    new (): Values<S> & RecordBase;
    readonly recordName: string;
    readonly fields: Record<string, FieldSpec<unknown>>;
    fromJson<T>(this: new () => T, json: JsonMap): T;
  };
}

/** Registers a derived record class under its record name, so conversions by name build the derived class. */
export function registerRecord(cls: RecordClass): void {
  registry.set(cls.recordName, cls);
}
