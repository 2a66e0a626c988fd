import { useEffect, useState } from 'react';
import { WeChatHandle, type WeChatResponse } from '../platform/wechat';

type Listener = (r: WeChatResponse) => void;

/** A paying screen's WeChat client; it stops listening to payment results when the screen closes. */
export class PageWeChatHandle extends WeChatHandle {
  private mine: Listener[] = [];

  override addListener(listener: Listener): void {
    this.mine.push(listener);
    super.addListener(listener);
  }

  override removeListener(listener: Listener): void {
    this.mine = this.mine.filter((l) => l !== listener);
    super.removeListener(listener);
  }

  close(): void {
    for (const l of [...this.mine]) this.removeListener(l);
  }
}

/** One WeChat client per screen, for all the payments the screen starts. */
export function usePageWeChatHandle(): PageWeChatHandle {
  const [handle] = useState(() => new PageWeChatHandle());
  useEffect(() => () => handle.close(), [handle]);
  return handle;
}
