/** The 首页 tab (its content comes with its own screens). */
export function NewsHomePage() {
  return <div className="lx-tab-empty" />;
}
