/*
 * Measures what turning a parsed scheme-list reply into model entities costs on top of JSON.parse.
 * The reply is generated from the models' own field declarations, so it follows them when fields
 * change, and both timings read the same text.
 */
import type { FieldSpec } from '../src/generated/json/base/json_convert_content';
import {
  HomeListModelEntity,
  HomeListModelList,
  HomeListModelListMatchs,
} from '../src/models/home_list_entity';
import { type Row, round, timePerCall } from './types';

/** A sample value for each declared field, in the form the server sends (numbers often as text). */
function sample(fields: Record<string, FieldSpec<unknown>>, i: number): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  // Fields of any other kind are left out, so nested lists such as matchs must be added by the
  // caller.
  for (const [name, s] of Object.entries(fields)) {
    const key = s.key ?? name;
    if (s.kind === 'int') o[key] = String(i % 100);
    else if (s.kind === 'double') o[key] = (i % 1000) / 10;
    else if (s.kind === 'bool') o[key] = i % 2 === 0;
    else if (s.kind === 'String') o[key] = `${name}-${i}`;
  }
  return o;
}

/** A scheme-list reply of `n` schemes with two matches each. */
export function schemeReply(n: number): string {
  // Match indexes run on across schemes: scheme 3 gets matches 6 and 7.
  const list = Array.from({ length: n }, (_, i) => ({
    ...sample(HomeListModelList.fields, i),
    matchs: [0, 1].map((j) => sample(HomeListModelListMatchs.fields, i * 2 + j)),
  }));
  return JSON.stringify({ list, count: String(n), followMoney: 0 });
}

export async function run(): Promise<Row[]> {
  const n = 2000;
  const text = schemeReply(n);
  const parseOnly = timePerCall(() => JSON.parse(text), 600);
  // Parsing is repeated inside the timed call, so the excess over parseOnly is the mapping, and a
  // ratio of 1 would mean it costs nothing.
  const mapped = timePerCall(() => HomeListModelEntity.fromJson(JSON.parse(text)), 600);
  return [
    {
      name: `read ${n} scheme records (${round(text.length / 1024, 0)} KB)`,
      value: round(mapped),
      unit: 'ms',
      baseline: round(parseOnly),
      ratio: round(mapped / parseOnly),
      note: 'baseline: JSON.parse alone; ratio = (parse + mapping) / parse',
    },
  ];
}
