/** The red top bar of a main tab: a centred white title, no back button. */
export function FeedTopBar({ title, height = 50 }: { title: string; height?: number }) {
  return (
    <div
      style={{
        flex: 'none',
        height: `calc(var(--u) * ${height})`,
        background: '#D3223A',
        color: '#fff',
        fontSize: 'calc(var(--u) * 18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {title}
    </div>
  );
}
