import { describe, expect, it } from 'vitest';
import { mainPageScripts } from './bundle_size.bench';

describe('mainPageScripts', () => {
  it('follows the module script and the module preloads, nothing else', () => {
    const html = `<!doctype html><head>
      <script type="module" crossorigin src="./assets/main-AbC123xy.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/jsx-runtime-Zz9.js">
      <link rel="stylesheet" crossorigin href="./assets/main-Q1.css">
      <link href="./assets/vendor-9.js" rel="modulepreload">
    </head>`;
    expect(mainPageScripts(html)).toEqual([
      './assets/main-AbC123xy.js',
      './assets/jsx-runtime-Zz9.js',
      './assets/vendor-9.js',
    ]);
  });

  it('follows the scripts an inline starter adds after the first paint', () => {
    const html = `<!doctype html><head><script>
      ["./assets/runtime-1.js","./assets/vendor-2.js"].forEach(function (href) {});
      s.src = "./assets/main-3.js";
    </script><script type="application/ld+json">{"logo": "./assets/logo.png"}</script></head>`;
    expect(mainPageScripts(html)).toEqual([
      './assets/runtime-1.js',
      './assets/vendor-2.js',
      './assets/main-3.js',
    ]);
  });
});
