/** The 我的 tab (its content comes with its own screens). */
export function UserPage() {
  return <div className="lx-tab-empty" />;
}
