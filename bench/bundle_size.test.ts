/*
 * Checks how script and stylesheet names are read out of built HTML and chunks, using small
 * hand-written samples instead of a real build. The HTML cases pass strings straight in; the
 * preload case writes a tiny build to a temporary folder, because `pageFiles` reads from disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mainPageScripts, pageFiles } from './bundle_size.bench';

describe('mainPageScripts', () => {
  it('follows the module script and the module preloads, nothing else', () => {
    // The last link puts `href` before `rel`, so attribute order must not matter; the stylesheet
    // link must be left out.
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
    // The JSON block has no `src` either, so it is scanned like the starter; its path is passed
    // over because it does not end in `.js`.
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

describe('pageFiles', () => {
  it("lists a page's own files from the preload list, less what the main page and its later tabs have", () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(
      join(dist, 'index.html'),
      '<link rel="stylesheet" href="./assets/app-1.css"><script type="module" src="./assets/app-1.js"></script>',
    );
    // The numbers given to `__vite__mapDeps` below are positions in this list, so reordering it
    // changes what each import depends on.
    const files = [
      './later_tabs-2.js',
      './app-1.css',
      './page_my_order_page-3.js',
      './pages_shared-4.js',
      './x-5.css',
    ];
    writeFileSync(
      join(dist, 'assets', 'app-1.js'),
      `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);` +
        'a=()=>p(()=>import(`./later_tabs-2.js`),__vite__mapDeps([0,3]),import.meta.url);' +
        'b=()=>p(()=>import(`./page_my_order_page-3.js`).then(e=>e),__vite__mapDeps([2,0,1,3,4]),import.meta.url);',
    );
    // The order page's [2,0,1,3,4] names all five files. Entries 0 and 3 come with the later tabs
    // and 1 is the main page's stylesheet, which leaves 2 and 4.
    expect(pageFiles(dist, 'my_order_page')).toEqual(['page_my_order_page-3.js', 'x-5.css']);
    // No chunk imports a member page, so the answer is an empty list rather than an error.
    expect(pageFiles(dist, 'member_page')).toEqual([]);
  });
});
