// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopDetailEntity } from '../../models/shop_detail_entity';
import { ShopCategory } from '../../models/shop_entity';
import { ShopListList } from '../../models/shop_list_entity';
import { ShopGoodsDialog } from './shop_goods_dialog';
import { SliverShopTabsItemWidget } from './sliver_shop_tabs_item_widget';
import { SliverStoreItemWidget } from './sliver_store_item_widget';

describe('goods grid and category strip', () => {
  it('shows whole prices with one decimal, the struck price always, and the placeholder picture', () => {
    const item = ShopListList.fromJson({ id: '1', name: '球', money: 99, original_money: 0, image: '' });
    const { container } = render(<SliverStoreItemWidget goods={[item]} backgroundColor="#FFFFFF" />);
    expect(screen.getByText('￥99.0')).toBeTruthy();
    expect(screen.getByText('￥0.0').className).toContain('lx-store-original');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/shop_def_store.png');
  });

  it('gives each category its picture by position and reports taps by position', () => {
    const cats = ['a', 'b', 'c', 'd', 'e', 'f'].map((name, i) =>
      ShopCategory.fromJson({ name, icon: i === 1 ? 'http://x/i.png' : '' }),
    );
    const onTap = vi.fn();
    const { container } = render(<SliverShopTabsItemWidget categories={cats} onTap={onTap} />);
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual([
      'assets/images/shop_ticket.png',
      'http://x/i.png',
      'assets/images/shop_monopoly.png',
      'assets/images/shop_team.png',
      'assets/images/shop_super.png',
      'assets/images/shop_ticket.png',
    ]);
    fireEvent.click(screen.getByText('f'));
    expect(onTap).toHaveBeenCalledWith(5);
    const empty = render(<SliverShopTabsItemWidget categories={[]} onTap={onTap} />);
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
    d.selectedValues = ['S'];
    d.selectedStoreNum = '20';
    return d;
  }

  it('filters typed counts, marks the chosen chip and closes from the area above the sheet', () => {
    const onClose = vi.fn();
    const d = product();
    const { container } = render(<ShopGoodsDialog data={d} type={1} onClose={onClose} />);
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '007' } });
    expect(field.value).toBe('7');
    fireEvent.change(field, { target: { value: '7a' } });
    expect(field.value).toBe('7');
    expect(d.sku_data![0].quantity).toBe(7);
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.click(screen.getByText('M'));
    expect(screen.getByText('M').className).toContain('on');
    expect([field.value, screen.getByText('已售罄').tagName]).toEqual(['1', 'BUTTON']);
    expect(screen.getByText('库存：0件')).toBeTruthy();
    fireEvent.click(container.querySelector('.lx-goods-dialog-top')!);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
