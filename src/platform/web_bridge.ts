import { Constants } from '../constant/constants';
import { Settings } from '../constant/settings';

/**
 * The JavaScript bridge of the in-app web view, over postMessage: a page sends
 * {id, handler, args} and gets {id, result} back. Only frames of the service's own origins are
 * answered; every other caller gets no answer and causes no action.
 */

export type BridgeHandler = (args: unknown[]) => unknown;

export interface BridgeCall {
  id: string | number;
  handler: string;
  /** The argument list, as a JSON text or as a list. */
  args?: unknown;
}

/** Messages of the bridge script that are not handler calls. */
interface PageReport {
  lxPage: { url?: unknown; title?: unknown };
}
interface NavigationOffer {
  lxNavigate: unknown;
}
interface Hello {
  lxHello: unknown;
}

function originOf(url: string): string | null {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

/** The origins of the main base and of the product site. */
export function serviceOrigins(): string[] {
  const list = [originOf(Constants.getUrl('')), originOf(Settings.serverUrl()), originOf(Settings.siteUrl())];
  return [...new Set(list.filter((o): o is string => o !== null))];
}

export function isServiceUrl(url: string): boolean {
  const o = originOf(url);
  return o !== null && serviceOrigins().includes(o);
}

function isCall(d: unknown): d is BridgeCall {
  if (!d || typeof d !== 'object') return false;
  const c = d as Record<string, unknown>;
  return (typeof c.id === 'string' || typeof c.id === 'number') && typeof c.handler === 'string';
}

function debug(...a: unknown[]): void {
  console.debug('[bridge]', ...a);
}

export interface WebBridgeHooks {
  /** The bridge script's report of the page's address and title. */
  onPageReport?(url: string, title: string): void;
  /** A link the bridge script hands to the app. */
  onNavigationOffer?(url: string): void;
  /** The user agent a service page asks for. */
  userAgent?(): string;
}

export class WebBridge {
  private handlers = new Map<string, BridgeHandler>();
  private detach: (() => void) | null = null;

  constructor(
    /** The window of the frame whose calls are answered. */
    private readonly frame: () => Window | null | undefined,
    private readonly hooks: WebBridgeHooks = {},
    private readonly origins: () => string[] = serviceOrigins,
  ) {}

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  hasHandler(name: string): boolean {
    return this.handlers.has(name);
  }

  /** Starts listening on the app's window. */
  attach(host: Window = window): void {
    this.detach?.();
    const onMessage = (e: MessageEvent) => void this.onMessage(e);
    host.addEventListener('message', onMessage);
    this.detach = () => host.removeEventListener('message', onMessage);
  }

  dispose(): void {
    this.detach?.();
    this.detach = null;
    this.handlers.clear();
  }

  /** True when the message comes from our frame and from one of the service's origins. */
  accepts(e: Pick<MessageEvent, 'source' | 'origin'>): boolean {
    const win = this.frame();
    return !!win && e.source === win && this.origins().includes(e.origin);
  }

  async onMessage(e: Pick<MessageEvent, 'source' | 'origin' | 'data'>): Promise<void> {
    if (!this.accepts(e)) return;
    const d = e.data as unknown;
    const source = e.source as Window;
    if (d && typeof d === 'object') {
      if ('lxPage' in d) {
        const p = (d as PageReport).lxPage ?? {};
        this.hooks.onPageReport?.(String(p.url ?? ''), typeof p.title === 'string' ? p.title : '');
        return;
      }
      if ('lxNavigate' in d) {
        const url = (d as NavigationOffer).lxNavigate;
        if (typeof url === 'string') this.hooks.onNavigationOffer?.(url);
        return;
      }
      if ('lxHello' in d && (d as Hello).lxHello) {
        source.postMessage({ lxUserAgent: this.hooks.userAgent?.() ?? '' }, e.origin);
        return;
      }
    }
    if (!isCall(d)) return;
    const result = await this.call(d.handler, d.args);
    source.postMessage({ id: d.id, result }, e.origin);
  }

  /**
   * Runs one handler: decodes the argument list, runs the handler and waits for it, encodes the
   * answer; any failure is logged and answers null (effects up to the failure remain).
   */
  async call(name: string, rawArgs: unknown): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) return null;
    try {
      const args = typeof rawArgs === 'string' ? JSON.parse(rawArgs) : (rawArgs ?? []);
      if (!Array.isArray(args)) throw new TypeError('the argument list is not a list');
      const answer = await handler(args);
      if (answer === undefined || answer === null) return null;
      const text = JSON.stringify(answer);
      return text === undefined ? null : JSON.parse(text);
    } catch (err) {
      debug(name, err);
      return null;
    }
  }
}
