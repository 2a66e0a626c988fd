/*
 * Pins down the scheme reader, above all the odds, which arrive as JSON text inside each match and
 * are decoded into `homeOdds`. Text that cannot be parsed fails the whole scheme, while parsable
 * text of the wrong shape only leaves the match without odds.
 */
import { describe, expect, it } from 'vitest';
import { SchemeEntity } from './scheme_entity';

/**
 * Undefined odds leave the key out altogether, whereas null is passed on as a value.
 */
const match = (odds: unknown, extra: Record<string, unknown> = {}) => ({
  rid: '1',
  lid: '42',
  home: 'A',
  away: 'B',
  ...(odds === undefined ? {} : { odds }),
  ...extra,
});

describe('SchemeEntity reader', () => {
  it('decodes the odds text of each match and keeps the text', () => {
    const text = '{"spf":[1.85,"3.2","4.1"],"rqspf":["2","3","3.5"]}';
    const s = SchemeEntity.fromJson({ id: '9', price: '28', buyFlag: '1', matchs: [match(text)] });
    const m = s.matchs![0];
    expect(m.odds).toBe(text);
    expect(m.homeOdds?.spf).toEqual(['1.85', '3.2', '4.1']);
    expect(m.homeOdds?.rqspf).toEqual(['2', '3', '3.5']);
    expect([m.homeOdds?.sf, m.homeOdds?.rfsf, m.homeOdds?.jqs, m.homeOdds?.sfgg]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(s.price).toBe(28);
    expect(s.buyFlag).toBe(true);
  });

  // The empty text and the broken JSON pass the type check and fail in `JSON.parse`; the others
  // are stopped by the type check.
  it.each([[''], [undefined], [null], [12], ['{not json']])('fails on a match whose odds are %j', (odds) => {
    expect(() => SchemeEntity.fromJson({ matchs: [match(odds)] })).toThrow();
  });

  // One malformed market is enough to drop the odds of all markets.
  it.each([['[]'], ['null'], ['{"spf":5}'], ['{"jqs":[null]}']])(
    'reads a match without odds from %s',
    (odds) => {
      const s = SchemeEntity.fromJson({ matchs: [match(odds)] });
      expect(s.matchs![0].homeOdds).toBeNull();
    },
  );

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('reads buyFlag %j as %s', (v, want) => {
    expect(SchemeEntity.fromJson({ buyFlag: v }).buyFlag).toBe(want);
  });

  it('treats a scheme without price as free and writes odds decoded', () => {
    const s = SchemeEntity.fromJson({ matchs: [match('{"sf":["1.6","2.2"]}')] });
    expect(s.price).toBe(0);
    const out = s.toJson();
    expect(Object.keys(out)).toHaveLength(41);
    const m = (out.matchs as Record<string, unknown>[])[0];
    expect(m.odds).toEqual({ spf: null, rqspf: null, sf: ['1.6', '2.2'], rfsf: null, jqs: null, sfgg: null });
    // `homeOdds` adds no key of its own: its decoded form replaces the text under `odds`.
    expect(Object.keys(m)).toHaveLength(20);
  });
});
