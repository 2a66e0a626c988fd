/**
 * The in-app web view. In the browser it is an <iframe>; what a native web view offers that a
 * frame cannot (custom request headers, its own user agent, watching navigations of foreign
 * pages) is done as far as the browser allows: pages of the same origin are watched directly,
 * the service's own pages through the bridge script, others only by their load events.
 */

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewEvents {
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, message: string): void;
  onTitleChanged?(title: string): void;
  /** Offered every navigation the page starts that the view can see. */
  shouldOverrideUrlLoading?(url: string): NavigationDecision;
  /** A pull-down at the top of the page; the view stops its indicator at the next load. */
  onRefresh?(): void;
}

/** Addresses the web view ever loads itself. */
export function isLoadableUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Schemes that are neither loaded nor handed to other applications. */
export function isForbiddenScheme(url: string): boolean {
  // Browsers drop tabs, line breaks and leading control characters from addresses.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: those are the characters to drop
  return /^(javascript|data|file|vbscript|blob):/i.test(url.replace(/[\u0000-\u0020]/g, ''));
}

const PULL_DISTANCE = 60;
const REPORT_WAIT_MS = 300;
/** Stands for the address of a foreign page, which the frame cannot read. */
const UNKNOWN_PAGE = 'about:unknown#';

export class WebViewController {
  private history: string[] = [];
  private pendingBack = false;
  private pendingReload = false;
  private reportedUrl = '';
  private awaitReport: (() => void) | null = null;
  private loadSeq = 0;
  private reportedTitle = '';
  private detachDoc: (() => void) | null = null;
  private disposed = false;
  private htmlMode = false;

  constructor(
    readonly iframe: HTMLIFrameElement,
    private events: WebViewEvents = {},
  ) {
    iframe.addEventListener('load', this.onFrameLoad);
  }

  setEvents(events: WebViewEvents): void {
    this.events = events;
  }

  /**
   * Loads an address. A browser frame cannot send request headers of its own choosing, so
   * `headers` are not sent; the service reads the sign-in from its cookie instead.
   */
  loadUrl(url: string, _headers?: Record<string, string>): boolean {
    if (!isLoadableUrl(url)) return false;
    this.htmlMode = false;
    this.history = [];
    this.reportedUrl = '';
    this.iframe.removeAttribute('srcdoc');
    this.events.onLoadStart?.(url);
    this.iframe.src = url;
    return true;
  }

  /** Loads a request the system could not open itself; script and local addresses never load. */
  loadRequest(url: string): boolean {
    if (isForbiddenScheme(url)) return false;
    this.htmlMode = false;
    this.navigate(url);
    return true;
  }

  /** Shows an HTML text as the page. */
  loadData(html: string): void {
    this.htmlMode = true;
    this.history = [];
    this.iframe.srcdoc = html;
  }

  get url(): string {
    return this.history[this.history.length - 1] ?? '';
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.pendingBack = true;
    const win = this.iframe.contentWindow;
    // Replacing the frame's entry keeps the app's own history entries where they are; the
    // frame's history.back() would walk the joint history of the whole window.
    try {
      // A foreign page's address is unknown: its nearest known stand-in is the first page.
      if (this.url.startsWith(UNKNOWN_PAGE)) this.iframe.src = this.iframe.src;
      else if (win) win.location.replace(this.url);
      else this.iframe.src = this.url;
    } catch {
      this.iframe.src = this.url;
    }
  }

  async reload(): Promise<void> {
    const win = this.iframe.contentWindow;
    this.pendingReload = true;
    try {
      if (this.sameOriginDoc() && win) win.location.reload();
      else if (win && this.url && !this.url.startsWith(UNKNOWN_PAGE)) win.location.replace(this.url);
      else this.iframe.src = this.iframe.src;
    } catch {
      this.iframe.src = this.url || this.iframe.src;
    }
  }

  async getTitle(): Promise<string> {
    return this.sameOriginDoc()?.title ?? this.reportedTitle;
  }

  /** The page's content height in CSS pixels, when the view can measure it. */
  async getContentHeight(): Promise<number | null> {
    const doc = this.sameOriginDoc();
    if (!doc?.documentElement) return null;
    const body = doc.body;
    if (!body) return doc.documentElement.scrollHeight;
    // The content's own height: the scroll heights are never less than the frame, so a short
    // text would keep the frame's first height and leave a blank box under it.
    const range = doc.createRange();
    range.selectNodeContents(body);
    const bottom = range.getBoundingClientRect().bottom + (doc.defaultView?.scrollY ?? 0);
    const style = doc.defaultView?.getComputedStyle(body);
    const below =
      Number.parseFloat(style?.paddingBottom ?? '0') + Number.parseFloat(style?.marginBottom ?? '0');
    return Math.ceil(bottom + (below || 0));
  }

  async getZoomScale(): Promise<number | null> {
    return 1;
  }

  /** What the bridge script of a service page reports about itself. */
  pageReport(url: string, title: string): void {
    if (url && !this.sameOriginDoc()) {
      this.reportedUrl = url;
      this.awaitReport?.();
    }
    if (title && title !== this.reportedTitle) {
      this.reportedTitle = title;
      this.events.onTitleChanged?.(title);
    }
  }

  /** A navigation the bridge script of a service page offers (links it cannot follow itself). */
  offerNavigation(url: string): void {
    if (this.events.shouldOverrideUrlLoading?.(url) === 'cancel') return;
    if (isLoadableUrl(url)) this.navigate(url);
  }

  dispose(): void {
    this.disposed = true;
    this.detachDoc?.();
    this.iframe.removeEventListener('load', this.onFrameLoad);
  }

  /**
   * Follows a link in place. A frame's own navigations would add entries to the window's joint
   * history, so the browser's back would walk the frame, even under pages pushed above it;
   * the view keeps its own history instead.
   */
  private navigate(url: string): void {
    const win = this.iframe.contentWindow;
    try {
      if (win) win.location.replace(url);
      else this.iframe.src = url;
    } catch {
      this.iframe.src = url;
    }
  }

  private sameOriginDoc(): Document | null {
    try {
      const doc = this.iframe.contentDocument;
      // Reading the location throws for a page of another origin.
      void this.iframe.contentWindow?.location.href;
      return doc;
    } catch {
      return null;
    }
  }

  private onFrameLoad = (): void => {
    if (this.disposed) return;
    const doc = this.sameOriginDoc();
    if (this.htmlMode || doc) {
      const url = this.htmlMode ? 'about:srcdoc' : (this.iframe.contentWindow?.location.href ?? '');
      if (!this.htmlMode && url === 'about:blank') return;
      this.finishLoad(url, doc);
      return;
    }
    // A page of another origin: only the bridge script of a service page says where it is,
    // usually before the frame's load event, sometimes just after it.
    const seq = ++this.loadSeq;
    const settle = () => {
      if (this.disposed || seq !== this.loadSeq) return;
      const url = this.reportedUrl || `${UNKNOWN_PAGE}${seq}`;
      this.reportedUrl = '';
      this.finishLoad(url, null);
    };
    if (this.reportedUrl) settle();
    else {
      this.awaitReport = settle;
      setTimeout(settle, REPORT_WAIT_MS);
    }
  };

  private finishLoad(url: string, doc: Document | null): void {
    this.awaitReport = null;
    this.recordHistory(url);
    this.watchDocument(doc);
    if (doc?.title) this.pageReport(url, doc.title);
    this.events.onLoadStop?.(url);
  }

  private recordHistory(url: string): void {
    if (this.pendingReload) {
      this.pendingReload = false;
      return;
    }
    if (this.pendingBack) {
      this.pendingBack = false;
      return;
    }
    const h = this.history;
    if (h.length >= 2 && h[h.length - 2] === url) {
      // The browser's own back went through the frame's history.
      h.pop();
      return;
    }
    if (h[h.length - 1] !== url) h.push(url);
  }

  /** Watches links and pull-downs of a page of the same origin. */
  private watchDocument(doc: Document | null): void {
    this.detachDoc?.();
    this.detachDoc = null;
    if (!doc) return;
    const onClick = (e: MouseEvent) => {
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a || this.htmlMode) return;
      const href = a.getAttribute('href') ?? '';
      if (href.startsWith('#')) return;
      const url = a.href || href;
      e.preventDefault();
      if (this.events.shouldOverrideUrlLoading?.(url) !== 'cancel' && isLoadableUrl(url)) {
        this.navigate(url);
      }
    };
    let startY: number | null = null;
    const onStart = (e: TouchEvent) => {
      const top = doc.scrollingElement?.scrollTop ?? 0;
      startY = top <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const onEnd = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = (e.changedTouches[0]?.clientY ?? startY) - startY;
      startY = null;
      if (dy >= PULL_DISTANCE) this.events.onRefresh?.();
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('touchstart', onStart, { passive: true });
    doc.addEventListener('touchend', onEnd, { passive: true });
    this.detachDoc = () => {
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('touchstart', onStart);
      doc.removeEventListener('touchend', onEnd);
    };
  }
}
