/** A 1-wide strip with a vertical rule, as tall as its parent allows. */
export function DefVerDividerWidget(props: { color?: string | null }) {
  return (
    <div
      className="lx-ver-divider"
      style={{
        width: 'calc(var(--u) * 1)',
        alignSelf: 'stretch',
        display: 'flex',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div style={{ width: 1, height: '100%', background: props.color ?? 'rgba(0,0,0,0.12)' }} />
    </div>
  );
}
