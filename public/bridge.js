/*
 * The client script of the service's web pages inside the app:
 *   lxBridge.callHandler(name, ...args) -> Promise of the app's answer.
 * The app answers only pages of the service's own origins; elsewhere the promise stays pending.
 */
(() => {
  if (window.lxBridge) return;
  var host = window.parent && window.parent !== window ? window.parent : null;
  var seq = 0;
  var pending = {};
  var agentWaiters = [];
  var agent = null;

  // The app's own origins: the one serving the app and these pages, and the Android web view.
  // A message names its receiver, so a page framed by anybody else tells it nothing.
  var appOrigins = [location.origin];
  if (appOrigins.indexOf('https://localhost') < 0) appOrigins.push('https://localhost');

  // Where the browser names the parent's origin, post to it alone (only when it is the app's):
  // a post to an origin the parent does not have is dropped with a console warning.
  var ancestors = location.ancestorOrigins;
  var parentOrigin = ancestors?.length ? ancestors[0] : null;
  var targets =
    parentOrigin === null ? appOrigins : appOrigins.indexOf(parentOrigin) >= 0 ? [parentOrigin] : [];

  function post(message) {
    if (!host) return;
    targets.forEach((origin) => {
      host.postMessage(message, origin);
    });
  }

  window.addEventListener('message', (e) => {
    if (e.source !== host) return;
    var d = e.data;
    if (!d || typeof d !== 'object') return;
    if (typeof d.lxUserAgent === 'string') {
      agent = d.lxUserAgent;
      while (agentWaiters.length) agentWaiters.shift()(agent);
      return;
    }
    if (!('id' in d) || !pending[d.id]) return;
    var done = pending[d.id];
    delete pending[d.id];
    done(d.result === undefined ? null : d.result);
  });

  function report() {
    post({ lxPage: { url: location.href, title: document.title } });
  }

  // Links of schemes a web page cannot open go to the app, which decides what to do with them.
  document.addEventListener('click', (e) => {
    if (e.defaultPrevented) return;
    var a = e.target?.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var href = a.getAttribute('href') || '';
    if (/^(https?:|#|\/|\.|\?)/i.test(href) || !/^[a-z][a-z0-9+.-]*:/i.test(href)) return;
    e.preventDefault();
    post({ lxNavigate: href });
  });

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', report);
  else report();

  window.lxBridge = {
    callHandler: (name, ...args) => {
      return new Promise((resolve) => {
        var id = `lx${++seq}-${Date.now()}`;
        pending[id] = resolve;
        post({ id: id, handler: String(name), args: JSON.stringify(args) });
      });
    },
    /** The app's user agent for this page (the app data included). */
    userAgent: () => {
      if (agent !== null) return Promise.resolve(agent);
      return new Promise((resolve) => {
        agentWaiters.push(resolve);
        post({ lxHello: 1 });
      });
    },
  };
})();
