// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is lifted above the imports, so the state it shares with the tests must
 * be hoisted too; a plain const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  titles: [] as Record<string, unknown>[],
  pushed: [] as unknown[][],
  formResult: undefined as unknown,
}));
vi.mock('../../http/service/get_invoice_list_service', async () => {
  const { GetInvoiceEntity } = await import('../../models/get_invoice_entity');
  return {
    GetInvoiceListService: {
      // Reads `h.titles` on each call, not once, so a test can swap the rows between the first
      // load and a reload.
      getData: async (holder: { setData: (l: unknown[]) => void }) =>
        holder.setData(h.titles.map((t) => GetInvoiceEntity.fromJson(t))),
    },
  };
});

import { navigator } from '../../routes/navigator';
import { DialogStack } from '../dialog/dialog_stack';
import { showGetInvoiceDialog } from './get_invoice_dialog';

/**
 * Lets pending promises and the state updates they cause settle inside act before the test looks
 * at the screen.
 */
const flush = () => act(async () => {});
afterEach(() => {
  act(() => DialogStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

const title = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  title: `抬头${id}`,
  email: `e${id}@lx.cn`,
  ...o,
});

describe('invoice title sheet', () => {
  it('lists the titles but kind 1, ticks the remembered row and reports a choice', async () => {
    h.titles = [
      title(1, { is_default: 2 }),
      title(2, { itype: 1 }),
      title(3, { ttype: 1 }),
      title(4, { ttype: 2 }),
    ];
    const chosen: unknown[] = [];
    let result: unknown = 'none';
    act(() => {
      void showGetInvoiceDialog(1, (...a) => chosen.push(a)).then((r) => {
        result = r;
      });
    });
    await flush();
    const sheet = screen.getByRole('dialog', { name: '抬头选择' });
    // All four titles go into `setData`, so title 2 is dropped before the rows are drawn. Titles
    // 1, 3 and 4 then stand at positions 0, 1 and 2.
    expect(within(sheet).queryByText('抬头2')).toBeNull();
    expect(within(sheet).getAllByText('默认')).toHaveLength(1);
    // The remembered position 1 counts the remaining rows, so the tick falls on title 3.
    expect(
      within(sheet)
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-checked')),
    ).toEqual(['false', 'true', 'false']);
    expect(within(sheet).getAllByText(/企业\s+普通/)).toHaveLength(2);
    fireEvent.click(within(sheet).getByText('抬头4'));
    await flush();
    // Title 4 is at position 2; its `ttype` 2 counts as 企业 just as 1 does.
    expect(chosen).toEqual([[2, 4, '企业普通发票']]);
    // `result` started as 'none', so undefined shows that the promise settled without a value.
    expect(result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers "NULL" for no invoice, and reloads after a saved title', async () => {
    h.titles = [];
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue('OK');
    let result: unknown;
    act(() => {
      void showGetInvoiceDialog(5, () => {}).then((r) => {
        result = r;
      });
    });
    await flush();
    // Set before the click, so only a second load can bring this title in.
    h.titles = [title(7)];
    fireEvent.click(screen.getByRole('button', { name: '添加新的抬头' }));
    await flush();
    expect(push).toHaveBeenCalledWith('/AddInvoice', undefined);
    expect(screen.getByText('抬头7')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '不开发票' }));
    await flush();
    expect(result).toBe('NULL');
  });
});
