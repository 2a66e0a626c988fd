// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SchemeEntity } from '../../../models/scheme_entity';

// Vitest hoists this call above the imports, so the notifier and widgets below load with the mock.
// It answers as a signed-out visitor with an empty user id.
vi.mock('./scheme_app', () => ({ SchemeApp: { currentUid: () => '', isLogined: () => false } }));

import { SchemeNotifier } from '../../../provider/notifier/scheme_notifier';
import { SchemeCardWidget } from './scheme_card_widget';
import { expertUidAfterLoad } from './scheme_widget';

/**
 * json is spread last, so a test can override the default uid, price and status. The notifier is
 * filled before rendering because the cards read their texts, odds and picks from it.
 */
function view(json: Record<string, unknown>) {
  const holder = new SchemeNotifier();
  holder.setData(SchemeEntity.fromJson({ uid: 'e1', price: 38, status: '-2', ...json }));
  const d = holder.data!;
  return render(<SchemeCardWidget count={d.matchs?.length ?? 0} record={d} holder={holder} />).container;
}

/**
 * A match with two markets: codes names two picks for spf, resCode names the winning one, and the
 * empty rqspf array is what makes the second row read 未开售.
 */
const football = {
  lid: '42',
  home: '里昂',
  away: '朗斯',
  let: '-1',
  codes: 'spf>3/1,rqspf>0',
  resCode: 'spf>3',
  odds: '{"spf":["1.85","3.20","4.10"],"rqspf":[]}',
};

describe('scheme match cards', () => {
  it('leaves the grid out of a locked scheme and points the arrow down', () => {
    const c = view({ matchs: [football] });
    expect(c.querySelector('.lx-odds-grid')).toBeNull();
    expect(c.textContent).not.toContain('1.85');
    expect(c.querySelector('img[src$="scheme_down_info.png"]')).not.toBeNull();
  });

  it('shows the picks, the result and an empty market once bought', () => {
    const c = view({ buyFlag: true, matchs: [football] });
    const cells = [...c.querySelectorAll('.lx-odds-cell')];
    // There are three cells rather than six, because the rqspf row shows its notice in place of
    // cells.
    expect(cells.map((x) => x.textContent)).toEqual(['主胜1.85', '平3.20', '客胜4.10']);
    // Each pair is picked, then won. 主胜 is both, as 3 stands in codes and in resCode; 平 is picked
    // through 1 but did not win; 客胜 is neither.
    expect(cells.map((x) => [x.hasAttribute('data-picked'), x.hasAttribute('data-won')])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
    expect(c.textContent).toContain('未开售');
    expect(c.querySelector('img[src$="scheme_up_info.png"]')).not.toBeNull();
  });

  it('puts the away side first for basketball', () => {
    const c = view({ status: '1', matchs: [{ ...football, lid: '43', codes: 'sf>3', odds: '{}' }] });
    const names = [...c.querySelectorAll('.lx-scheme-card span')].map((s) => s.textContent);
    // textContent is collected in document order, so a smaller index means further left: away 朗斯
    // comes before home 里昂.
    expect(names.indexOf('朗斯')).toBeLessThan(names.indexOf('里昂'));
  });
});

describe('the expert of the other schemes', () => {
  it('keeps the known expert when a reload fails', () => {
    const holder = new SchemeNotifier();
    // The holder has no data yet, so the first argument decides.
    expect(expertUidAfterLoad('e2', holder, '0')).toBe('e2');
    // "0" counts as no expert, so with nothing loaded the last known e1 is kept.
    expect(expertUidAfterLoad('0', holder, 'e1')).toBe('e1');
    holder.setData(SchemeEntity.fromJson({ uid: 'e3' }));
    // Once a scheme is loaded, its uid e3 replaces the known e1.
    expect(expertUidAfterLoad('0', holder, 'e1')).toBe('e3');
  });
});
