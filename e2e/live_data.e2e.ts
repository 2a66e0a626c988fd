import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { basketballMatch, footballMatch, openMatch } from './live_steps';

// The privacy summary was accepted in an earlier run.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agree_privacy_protocol', 'true'));
});

const group = (page: Page, title: string) =>
  page.locator(`[data-testid="analysis-group"][data-group="${title}"]`);

test('football analysis: groups collapse and open, 5场 lists fewer meetings, the link opens the standings', async ({
  open,
  server,
}) => {
  const game = await footballMatch(server.url);
  await server.force('app/api/v2/match/getZqMatchAnaly', { status: '0', msg: '分析数据暂不可用', times: 1 });
  const page = await open('/');
  await openMatch(page, game.mid, '0');
  const match = page.getByTestId('live-match-page');
  await expect(match.getByRole('tab', { name: '分析' })).toHaveAttribute('aria-selected', 'true');
  // A refused request: its message as a toast, and the error view in the tab says it too.
  await expect(page.getByRole('status').filter({ hasText: '分析数据暂不可用' })).toBeVisible();
  const tab = match.getByTestId('analysis-tab');
  await expect(tab.getByText('数据加载失败')).toBeVisible();
  await expect(tab.locator('.lx-error-bg')).toContainText('分析数据暂不可用');
  await expect(tab.locator('.lx-exp-section')).toHaveCount(0);

  // 积分: the league's standings under its name, the two teams in red.
  await match.getByRole('tab', { name: '积分' }).tap();
  const standings = match.getByTestId('standings');
  await expect(standings.getByTestId('standings-row')).toHaveCount(8);
  await expect(standings.locator('.lx-rank-title')).not.toBeEmpty();
  await page.screenshot({ path: '/tmp/ld-match-standings.png' });

  // Back on 分析 the tab starts anew and asks again.
  await match.getByRole('tab', { name: '分析' }).tap();
  await expect(group(page, '历史交锋')).toBeVisible();
  await expect(group(page, '联赛积分')).toBeVisible();
  await expect(group(page, '近期战绩')).toBeAttached();
  await expect(group(page, '未来3场比赛')).toBeAttached();
  const summary = tab.getByTestId('analysis-summary').first();
  await expect(summary).toContainText(/^近\d+场比赛,/);
  await expect(summary).toContainText(game.home);
  await page.screenshot({ path: '/tmp/ld-foot-analysis.png' });

  // Collapse the past meetings: their rows go; open them again: they come back.
  const section = tab.locator('.lx-exp-section').first();
  const rows = section.locator('.lx-exp-section-content > div');
  const before = await rows.count();
  expect(before).toBeGreaterThan(1);
  await group(page, '历史交锋').getByRole('checkbox', { name: '收起' }).tap();
  await expect(rows).toHaveCount(0);
  await group(page, '历史交锋').getByRole('checkbox', { name: '展开' }).tap();
  await expect(rows).toHaveCount(before);

  // Five meetings instead of up to ten, without leaving the tab.
  await group(page, '历史交锋').getByRole('radio', { name: '5场' }).tap();
  await expect(summary).toContainText(/^近5场比赛,/);
  await expect(rows).toHaveCount(6);
  await group(page, '历史交锋').getByText('同主客').tap();
  await expect(summary).toContainText(/^近4场比赛,/);

  // The standings group's link opens the league page with only its standings.
  await tab.getByRole('button', { name: '查看完整积分榜' }).tap();
  const league = page.getByTestId('league-page');
  await expect(league).toBeVisible();
  await expect(league.getByRole('tab')).toHaveText(['积分榜']);
  await expect(league.getByTestId('standings-row')).toHaveCount(8);
  // The two teams of the match are drawn in red.
  const red = league.getByTestId('standings-row').filter({ hasText: game.home }).locator('span').nth(1);
  await expect(red).toHaveCSS('color', 'rgb(251, 78, 70)');
  await page.screenshot({ path: '/tmp/ld-foot-standings.png' });
});

test('basketball analysis and the league schedule: collapse a group, change the round, choose the playoffs', async ({
  open,
  server,
  page,
}) => {
  const game = await basketballMatch(server.url);
  await open('/');
  await openMatch(page, game.mid, '1');

  const match = page.getByTestId('live-match-page');
  await expect(match.getByRole('tab', { name: '分析' })).toHaveAttribute('aria-selected', 'true');
  const tab = match.getByTestId('analysis-tab');
  await expect(group(page, '历史交锋')).toBeVisible();
  await expect(group(page, '球队排名')).toBeVisible();
  const summary = tab.getByTestId('analysis-summary').first();
  await expect(summary).toHaveText(new RegExp(`^近8场比赛,${game.home}\\d+胜\\d+负$`));
  const rows = tab.locator('.lx-exp-section').nth(1).locator('.lx-exp-section-content > div');
  await expect(rows).toHaveCount(4);
  await group(page, '球队排名').getByRole('checkbox', { name: '收起' }).tap();
  await expect(rows).toHaveCount(0);
  await group(page, '球队排名').getByRole('checkbox', { name: '展开' }).tap();
  await expect(rows).toHaveCount(4);
  await page.screenshot({ path: '/tmp/ld-basket-analysis.png' });

  // 直播: the quarters and the statistics, away team first.
  await match.getByRole('tab', { name: '直播' }).tap();
  await expect(match.getByTestId('basket-live')).toBeVisible();
  await page.screenshot({ path: '/tmp/ld-basket-live.png' });
  // 积分: the conferences, west before east.
  await match.getByRole('tab', { name: '积分' }).tap();
  await expect(match.getByTestId('standings-heading')).toHaveText([/^西部/, /^东部/]);
  await expect(match.getByTestId('standings-row')).toHaveCount(8);
  await page.screenshot({ path: '/tmp/ld-basket-standings.png' });
  await match.getByRole('tab', { name: '分析' }).tap();

  // The ranking's link opens the league page on its schedule.
  await tab.getByRole('button', { name: '查看完整排名' }).tap();
  const league = page.getByTestId('league-page');
  await expect(league.getByRole('tab')).toHaveText(['赛程']);
  const bar = league.getByTestId('round-bar');
  const current = await league.getByTestId('round-name').innerText();
  await expect(league.getByTestId('schedule-match').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/ld-basket-schedule.png' });

  // The next round: the bar names it at once and its matches replace the list.
  const next = bar.getByRole('button', { name: /^下一轮/ });
  const nextName = (await next.innerText()).trim();
  await next.tap();
  await expect(league.getByTestId('round-name')).toHaveText(nextName);
  await expect(bar.getByRole('button', { name: `上一轮 ${current.trim()}` })).toBeVisible();
  await expect(league.getByTestId('schedule-match').first()).toBeVisible();

  // The round choice: the playoffs, grouped by series.
  await league.getByTestId('round-name').tap();
  const dialog = page.getByRole('dialog', { name: '选择轮次' });
  await expect(dialog.getByRole('button', { name: nextName, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: '/tmp/ld-round-dialog.png' });
  await dialog.getByRole('button', { name: '季后赛', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(league.getByTestId('round-name')).toHaveText('季后赛');
  await expect(league.getByTestId('schedule-match')).toHaveCount(12);
  await expect(league.getByText('西部决赛', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/ld-playoffs.png' });

  // A match row opens its match page on 直播.
  await league.getByTestId('schedule-match').first().tap();
  await expect(page.getByTestId('live-match-page').last().getByRole('tab', { name: '直播' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
