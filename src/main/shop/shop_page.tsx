/** The 商城 tab (its content comes with its own screens). */
export function ShopPage() {
  return <div className="lx-tab-empty" />;
}
