import { navigator } from '../routes/navigator';
import { takeFocus } from '../routes/page_focus';

/**
 * The WeChat SDK. On a phone the native SDK pays; in the browser a plain sheet stands in for
 * WeChat and answers the chosen result code, delivered like the SDK's own response.
 */

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatResponse {
  /** "pay" for a payment result; the SDK delivers other kinds too (sharing, sign-in). */
  type: 'pay' | 'other';
  errCode: number;
  errStr?: string;
}

type ResponseListener = (response: WeChatResponse) => void;

const subscribers = new Set<ResponseListener>();
let registeredAppId = '';

/** Asks the person, in place of WeChat, how the payment went: 0 success, -2 cancel, -1 failure. */
async function chooseOnWeb(_request: WeChatPayRequest): Promise<number> {
  const { ActionSheet } = await import('antd-mobile');
  return new Promise((resolve) => {
    let code = -2;
    let removeBack: (() => void) | null = null;
    const handler = ActionSheet.show({
      extra: '微信支付',
      popupClassName: PAY_SHEET,
      actions: [
        { key: 0, text: '支付成功' },
        { key: -2, text: '取消' },
        { key: -1, text: '失败', danger: true },
      ],
      closeOnAction: true,
      onAction: (action) => {
        code = Number(action.key);
      },
      onClose: () => {
        removeBack?.();
        resolve(code);
      },
    });
    // The back key, and so Escape, closes the sheet: the person cancelled.
    removeBack = navigator.addBackHandler(
      () => {
        handler.close();
        return true;
      },
      { overlay: true },
    );
    void reachByKeys();
  });
}

const PAY_SHEET = 'lx-pay-sheet';

/** The sheet is named for the screen reader and takes the focus as it opens. */
async function reachByKeys(): Promise<void> {
  let sheet: HTMLElement | null = null;
  for (let frame = 0; frame < 120 && !sheet; frame++) {
    await new Promise((r) => requestAnimationFrame(r));
    sheet = document.querySelector<HTMLElement>(`.${PAY_SHEET} .adm-popup-body`);
  }
  if (!sheet) return;
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', '微信支付');
  takeFocus(sheet);
}

export const WeChat = {
  /** Registers the client's application id; the answer is not looked at by the app. */
  async register(appId: string): Promise<boolean> {
    registeredAppId = appId;
    return true;
  },

  get registeredAppId(): string {
    return registeredAppId;
  },

  /** Replaceable in tests: how the web stand-in obtains the result code. */
  chooser: chooseOnWeb as (request: WeChatPayRequest) => Promise<number>,

  /** Opens WeChat for the payment; the result arrives later on the response stream. */
  async pay(request: WeChatPayRequest): Promise<boolean> {
    const code = await WeChat.chooser(request);
    // WeChat answers after the person returns to the app, never inside the pay call.
    setTimeout(() => WeChat.deliver({ type: 'pay', errCode: code }), 0);
    return true;
  },

  /** The SDK's response stream. */
  subscribe(listener: ResponseListener): () => void {
    subscribers.add(listener);
    return () => subscribers.delete(listener);
  },

  /** Hands one SDK response to every subscriber. */
  deliver(response: WeChatResponse): void {
    for (const s of [...subscribers]) s(response);
  },
};

/**
 * One paying screen's view of the SDK: passes each response to the listeners registered on it,
 * in the order of registration. It follows the stream only while it has listeners.
 */
export class WeChatHandle {
  private listeners: ResponseListener[] = [];
  private unsubscribe: (() => void) | null = null;

  addListener(listener: ResponseListener): void {
    this.listeners.push(listener);
    this.unsubscribe ??= WeChat.subscribe((r) => {
      for (const l of [...this.listeners]) l(r);
    });
  }

  removeListener(listener: ResponseListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
    if (this.listeners.length === 0 && this.unsubscribe) {
      this.unsubscribe();
      this.unsubscribe = null;
    }
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Stops listening to payment results altogether (the screen that paid has closed). */
  close(): void {
    this.listeners = [];
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    return WeChat.pay(request);
  }
}
