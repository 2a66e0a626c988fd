import { useEffect, useState } from 'react';
import { WeChatHandle } from '../platform/wechat';

/**
 * One WeChat client per screen, for all the payments the screen starts; it stops listening to
 * payment results when the screen closes.
 */
export function usePageWeChatHandle(): WeChatHandle {
  const [handle] = useState(() => new WeChatHandle());
  useEffect(() => () => handle.close(), [handle]);
  return handle;
}
