import { u } from '../../common/utils/screen_util';

/**
 * The network-error placeholder of the lists, with a retry link; `top` (design units) puts it
 * nearer the top than a fifth of the screen, for a list that starts low on its page.
 */
export function ErrorBgWidget({ retry, top }: { retry?: () => void; top?: number }) {
  return (
    <div
      className="lx-error-bg"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: top === undefined ? '20vh' : u(top),
      }}
    >
      <img
        src="assets/images/wifi_fail.png"
        alt=""
        style={{ width: u(65), height: u(65), objectFit: 'contain' }}
      />
      <div
        style={{
          marginTop: u(12),
          marginBottom: u(27),
          fontSize: u(14),
          color: '#666666',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: 1.57,
        }}
      >
        {'数据加载失败\n请检查网络连接后重试'}
      </div>
      <img src="assets/images/line.png" alt="" />
      <button
        type="button"
        onClick={retry}
        style={{
          marginTop: u(27),
          fontSize: u(17),
          color: '#FB4E46',
          background: 'transparent',
          border: 0,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        重新加载
      </button>
    </div>
  );
}
