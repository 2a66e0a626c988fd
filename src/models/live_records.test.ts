/*
 * Checks the reading rules of the match header, the match list and the football live reply. The
 * main point is how far a bad value reaches: a nested record turns null, while a bad list makes
 * the record that owns it fail.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { LiveInfoFootballEntity } from './live_info_football_entity';
import { LiveMatchDetailEntity } from './live_match_detail_entity';
import { LiveMatchEntity } from './live_match_entity';

describe('live records', () => {
  it('reads a header with only a state, numbers as text, and writes all 23 keys', () => {
    const e = LiveMatchDetailEntity.fromJson({ state: '1', hqt: 2 });
    expect([e.state, e.hqt, e.home]).toEqual(['1', '2', '']);
    expect(Object.keys(e.toJson())).toHaveLength(23);
  });

  it('keeps "null" as the default message id and fails on a null list element', () => {
    const e = LiveMatchEntity.fromJson({});
    // The default is the text 'null', not a null value, and it is written back as such.
    expect(e.toJson().msgId).toBe('null');
    expect(e.matchInfo).toEqual([]);
    expect(() => LiveMatchEntity.fromJson({ matchInfo: [null] })).toThrow();
    // Conversion by record name follows the same rules: 1 becomes '1' and the text '1' becomes
    // true.
    expect(jsonConvert.convert('LiveMatchEntity', { matchInfo: [{ mid: 1, isFollow: '1' }] })).toMatchObject({
      matchInfo: [{ mid: '1', isFollow: true }],
    });
  });

  it('reads the football live answer by the list and nested record rules', () => {
    const ok = LiveInfoFootballEntity.fromJson({
      match: 'text',
      event: [{ tm: 12 }],
      total: { kqsj: '55%,45%' },
      player: { home: 'text', away: [] },
    });
    expect(ok.match).toBeNull();
    expect(ok.event?.[0].tm).toBe('12');
    expect(ok.total?.kqsj).toBe('55%,45%');
    // A bad line-up list leaves only the line-ups out.
    expect(ok.player).toBeNull();
    // `event` is a list of the reply itself, so nothing above it catches the error and the whole
    // reading fails.
    expect(() => LiveInfoFootballEntity.fromJson({ event: { tm: '1' } })).toThrow();
    expect(() => LiveInfoFootballEntity.fromJson({ event: [null] })).toThrow();
    const player = LiveInfoFootballEntity.fromJson({ player: { home: [{ name: 'x' }] } }).player;
    expect(player?.home?.[0].status).toBe('');
    // The side that was not sent stays null beside a filled one.
    expect(player?.away).toBeNull();
  });
});
