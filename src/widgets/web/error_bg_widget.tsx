import { useActionGuard } from '../../base/action_guard';
import { u } from '../../common/utils/screen_util';
import './error_bg_widget.css';

/** What the error view says after "数据加载失败" when the load failed on its way. */
const NETWORK_HINT = '请检查网络连接后重试';

/**
 * A retry control's tap: one load per tap, and the second tap of a quick double tap, or a tap
 * while a retry that answers a promise is under way, asks nothing again.
 */
export function useRetryTap(retry: (() => unknown) | null | undefined): () => void {
  const guard = useActionGuard();
  return () => {
    if (retry) void guard.run(async () => retry());
  };
}

/**
 * The network-error placeholder of the lists, with a retry link. `refusal` is the server's own
 * reason when it refused the load; a load that failed on its way asks to check the network.
 */
export function ErrorBgWidget({ retry, refusal }: { retry?: () => unknown; refusal?: string | null }) {
  const onRetry = useRetryTap(retry);
  return (
    <div className="lx-error-bg">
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
        {`数据加载失败\n${refusal || NETWORK_HINT}`}
      </div>
      <img src="assets/images/line.png" alt="" />
      <button
        type="button"
        onClick={onRetry}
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
