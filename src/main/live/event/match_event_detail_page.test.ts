// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { leagueTabs } from './match_event_detail_page';

describe('league page tabs', () => {
  // Columns are lid, type, single and the expected titles in order. League '7' shows that
  // basketball standings depend on type '3'.
  it.each([
    ['42', '42', true, ['积分榜']],
    ['42', '42', false, ['赛程', '积分榜', '射手榜']],
    ['43', '3', true, ['赛程']],
    ['43', '3', false, ['赛程', '积分榜']],
    ['43', '7', false, ['赛程']],
  ])('sport %s, league %s, single %s', (lid, type, single, titles) => {
    // Only titles are compared, not content names.
    expect(leagueTabs({ lid, type, single }).map((t) => t.title)).toEqual(titles);
  });
});
