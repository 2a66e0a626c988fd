/** The 发现 tab (its content comes with its own screens). */
export function HomePage() {
  return <div className="lx-tab-empty" />;
}
