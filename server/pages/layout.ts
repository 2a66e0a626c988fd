/** The frame of the service's web pages: phone-width styles and the app's bridge script. */

export function esc(text: string): string {
  // Each of the five characters becomes its decimal reference, `<` giving `&#60;`, in a single
  // pass, so the `&` it writes is not escaped again. Both quote marks are covered because callers
  // place results in single- and double-quoted attributes.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,"PingFang SC","WenQuanYi Micro Hei",sans-serif;background:#f4f5f6;color:#333;font-size:14px}
.hero{background:linear-gradient(135deg,#d3223a,#fb4e46);color:#fff;padding:22px 16px 26px}
.hero h1{margin:0 0 6px;font-size:20px}.hero p{margin:0;opacity:.9;font-size:13px}
.card{background:#fff;margin:10px 12px;border-radius:8px;padding:14px 14px}
.card h2{margin:0 0 10px;font-size:15px}
.row{display:flex;align-items:center;justify-content:space-between;padding:8px 0;border-bottom:1px solid #f0f0f0}
.row:last-child{border-bottom:0}
.btn{display:inline-block;border:0;border-radius:16px;background:#fb4e46;color:#fff;padding:7px 16px;font-size:14px;text-decoration:none;font-family:inherit}
.btn.ghost{background:#fff;color:#fb4e46;border:1px solid #fb4e46}
.grid{display:grid;grid-template-columns:repeat(3,1fr);gap:8px}
.amount{border:1px solid #fb4e46;border-radius:6px;padding:10px 0;text-align:center;color:#fb4e46;background:#fff;font-size:15px;font-family:inherit}
.muted{color:#999;font-size:12px}
.doc{background:#fff;padding:16px;line-height:1.7}.doc h1{font-size:18px;text-align:center}.doc h2{font-size:15px;margin:18px 0 6px}
`;

/**
 * Only `title` is escaped here. `body` and `script` go in as they are, so a caller must put its
 * own variable text through `esc` first, and a script must not contain a closing script tag.
 */
export function page(title: string, body: string, opts: { script?: string } = {}): string {
  // The order matters: the bridge script loads in the head, and the page's own script runs after
  // the body markup, so lookups by id find their elements. Without a script, no inline element is
  // written.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}</style>
<script src="/bridge.js"></script></head><body>${body}
${opts.script ? `<script>${opts.script}</script>` : ''}</body></html>`;
}

/** Pages call the app through the bridge; outside the app the call has no answer. */
export const BRIDGE_HELPERS = `
function call(name){var a=[].slice.call(arguments);return window.lxBridge?window.lxBridge.callHandler.apply(null,a):new Promise(function(){});}
function on(id,ev,fn){var el=document.getElementById(id);if(el)el.addEventListener(ev,fn);}
`;
