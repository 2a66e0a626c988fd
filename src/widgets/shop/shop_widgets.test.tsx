// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopDetailEntity } from '../../models/shop_detail_entity';
import { ShopCategory } from '../../models/shop_entity';
import { ShopListList } from '../../models/shop_list_entity';
import { ShopGoodsDialog } from './shop_goods_dialog';
import { SliverShopTabsItemWidget } from './sliver_shop_tabs_item_widget';
import { SliverStoreItemWidget } from './sliver_store_item_widget';

describe('goods grid and category strip', () => {
  it('shows whole prices with one decimal, the struck price always, and the placeholder picture', () => {
    // With no picture the cell falls back to the placeholder, and an original price of 0 is still
    // drawn, as ￥0.0, rather than left out.
    const item = ShopListList.fromJson({ id: '1', name: '球', money: 99, original_money: 0, image: '' });
    const { container } = render(<SliverStoreItemWidget goods={[item]} backgroundColor="#FFFFFF" />);
    expect(screen.getByText('￥99.0')).toBeTruthy();
    expect(screen.getByText('￥0.0').className).toContain('lx-store-original');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/shop_def_store.png');
  });

  it('builds a row of cells only once it comes near the screen, and keeps it built', () => {
    // The browser's in-view watch, told by the test which rows are near.
    const watched = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: (entries: { isIntersecting: boolean }[]) => void) {}
        observe(el: Element) {
          watched.set(el, this.cb);
        }
        disconnect() {}
      },
    );
    // The callback leads to a state change in the row, so it runs inside `act` to have the new
    // cells rendered before the next check.
    const near = (row: Element, isIntersecting: boolean) =>
      act(() => watched.get(row)?.([{ isIntersecting }]));
    // Seven goods make four rows of two, the last with a single cell.
    const goods = Array.from({ length: 7 }, (_, i) =>
      ShopListList.fromJson({ id: String(i), name: `商品${i}` }),
    );
    const { container } = render(<SliverStoreItemWidget goods={goods} backgroundColor="#FFFFFF" />);
    const rows = [...container.querySelectorAll('.lx-store-row')];
    // Every cell keeps its place from the start; none is built before the watch tells.
    expect([rows.length, container.querySelectorAll('.lx-store-cell').length]).toEqual([4, 7]);
    expect(container.querySelectorAll('.lx-store-card')).toHaveLength(0);
    // Row 0 holds goods 0 and 1, row 3 only good 6. Rows 1 and 2 are not reported, so goods 2 to 5
    // must stay unbuilt.
    near(rows[0], true);
    near(rows[3], true);
    expect(screen.queryAllByText(/商品/).map((e) => e.textContent)).toEqual(['商品0', '商品1', '商品6']);
    // Leaving the near range must not take the cells away again: the row remembers that it was
    // built.
    near(rows[0], false);
    expect(screen.getByText('商品0')).toBeTruthy();
    vi.unstubAllGlobals();
  });

  it('gives each category its picture by position and reports taps by position', () => {
    // Only position 1 brings its own icon; the others show the built-in picture of their position.
    const cats = ['a', 'b', 'c', 'd', 'e', 'f'].map((name, i) =>
      ShopCategory.fromJson({ name, icon: i === 1 ? 'http://x/i.png' : '' }),
    );
    const onTap = vi.fn();
    const { container } = render(<SliverShopTabsItemWidget categories={cats} onTap={onTap} />);
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // There are five built-in pictures, so the sixth category, index 5, falls back to the first
    // one.
    expect(srcs).toEqual([
      'assets/images/shop_ticket.png',
      'http://x/i.png',
      'assets/images/shop_monopoly.png',
      'assets/images/shop_team.png',
      'assets/images/shop_super.png',
      'assets/images/shop_ticket.png',
    ]);
    fireEvent.click(screen.getByText('f'));
    // The position is reported, not the name: `f` is the sixth cell, hence 5.
    expect(onTap).toHaveBeenCalledWith(5);
    const empty = render(<SliverShopTabsItemWidget categories={[]} onTap={onTap} />);
    // No categories means no wrapper either, so the strip takes up no room.
    expect(empty.container.innerHTML).toBe('');
  });
});

describe('variant sheet view', () => {
  function product() {
    const d = ShopDetailEntity.fromJson({
      product: { id: 'p', name: '球衣', is_vip: '0', but_limit_type: '0' },
      sku_list: [{ name: '尺码', options: ['S', 'M'] }],
      sku_data: [
        { sku_info_value: ['S'], store_num: '20', id: 'k0', money: 10 },
        { sku_info_value: ['M'], store_num: '0', id: 'k1', money: 12 },
      ],
    });
    // Stands in for the default choice the goods detail would have made. Opening the sheet turns
    // `S` into option index 0, which marks the chip and finds `k0`.
    d.selectedValues = ['S'];
    d.selectedStoreNum = '20';
    return d;
  }

  it('filters typed counts, marks the chosen chip and closes from the area above the sheet', () => {
    const onClose = vi.fn();
    const d = product();
    const { container } = render(<ShopGoodsDialog data={d} type={1} onClose={onClose} />);
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    // The leading zeros go, so 007 shows as 7. The next change, `7a`, is refused as a whole and
    // the 7 stays.
    fireEvent.change(field, { target: { value: '007' } });
    expect(field.value).toBe('7');
    fireEvent.change(field, { target: { value: '7a' } });
    expect(field.value).toBe('7');
    // The typed count is already in the record, before any button is pressed.
    expect(d.sku_data![0].quantity).toBe(7);
    expect(screen.getByText('确定')).toBeTruthy();
    // M matches `k1`, whose stock is 0: the count returns to 1, and the button reads 已售罄 because
    // the sold-out check comes before the wording by type.
    fireEvent.click(screen.getByText('M'));
    expect(screen.getByText('M').className).toContain('on');
    expect([field.value, screen.getByText('已售罄').tagName]).toEqual(['1', 'BUTTON']);
    expect(screen.getByText('库存：0件')).toBeTruthy();
    fireEvent.click(container.querySelector('.lx-goods-dialog-top')!);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
