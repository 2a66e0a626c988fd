import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import pkg from './package.json' with { type: 'json' };

const MAIN_ENTRY = resolve(import.meta.dirname, 'src/main.tsx');
const LATER_TABS = resolve(import.meta.dirname, 'src/main/later_tabs.ts');

interface Graph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** A module and its static imports, followed to the end; what import() reaches stays outside. */
function staticGraph(graph: Graph, from: string): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

let graphs: { startup: Set<string>; later: Set<string>; pages: Map<string, string> } | null = null;

/** The chunk of the code that pages of several areas share. */
const PAGES_SHARED = 'pages_shared';

const baseName = (id: string) => id.replace(/^.*\//, '').replace(/\.[^.]+$/, '');

/**
 * Where each module of the pages loaded on demand goes. A module only one page needs goes with
 * that page; one that several pages of one area of the route table need (the shop's forms, the
 * match pages and their tabs) into that area's chunk; one that pages of several areas need into
 * the one chunk they all share. A page then arrives as a few scripts and their styles, all asked
 * for at once, instead of a dozen small files, and no more of other areas' code than it uses.
 */
function pageChunks(graph: Graph, startup: Set<string>, later: Set<string>): Map<string, string> {
  // The app's own pages and the parts they load on demand, each with the modules that ask for it;
  // libraries loaded on demand keep the automatic split.
  const entries = new Map<string, string[]>();
  const seen = new Set<string>();
  const todo = [MAIN_ENTRY];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    todo.push(...info.importedIds, ...info.dynamicallyImportedIds);
    for (const d of info.dynamicallyImportedIds) {
      if (!d.includes('/src/') || d.includes('/node_modules/') || d === LATER_TABS) continue;
      if (startup.has(d) || later.has(d)) continue;
      entries.set(d, [...(entries.get(d) ?? []), id]);
    }
  }
  const reach = new Map([...entries.keys()].map((e) => [e, staticGraph(graph, e)]));
  // A page's area is its route table file; a part a page loads on demand is of that page's area.
  const areas = new Map<string, string>();
  const areaOf = (entry: string, path: Set<string> = new Set()): string => {
    const known = areas.get(entry);
    if (known) return known;
    let area = baseName(entry);
    for (const importer of entries.get(entry) ?? []) {
      if (/\/src\/routes\/[^/]+_routes\.tsx?$/.test(importer)) {
        area = baseName(importer);
        break;
      }
      const page = [...reach].find(([e, g]) => e !== entry && !path.has(e) && g.has(importer));
      if (page) {
        area = areaOf(page[0], new Set([...path, entry]));
        break;
      }
    }
    areas.set(entry, area);
    return area;
  };
  const users = new Map<string, string[]>();
  for (const [entry, ids] of reach) {
    for (const id of ids) {
      if (startup.has(id) || later.has(id)) continue;
      users.set(id, [...(users.get(id) ?? []), entry]);
    }
  }
  const pages = new Map<string, string>();
  for (const [id, list] of users) {
    const inAreas = new Set(list.map((e) => areaOf(e)));
    if (list.length === 1) pages.set(id, `page_${baseName(list[0])}`);
    else if (inAreas.size === 1) pages.set(id, `pages_${[...inAreas][0].replace(/_routes$/, '')}`);
    else pages.set(id, PAGES_SHARED);
  }
  return pages;
}

/**
 * A browser on a slow network pays a round trip for every file. What the main page needs before
 * it can draw goes into two chunks, the libraries and the app's own code (the libraries change
 * less often, so they stay cached across releases); the tabs hidden at start, loaded right after
 * the first frame, into one more; the pages loaded on demand as `pageChunks` plans them.
 * Everything else keeps the automatic split.
 */
function chunkOf(id: string, graph: Graph): string | null {
  if (!graphs) {
    const startup = staticGraph(graph, MAIN_ENTRY);
    const later = staticGraph(graph, LATER_TABS);
    graphs = { startup, later, pages: pageChunks(graph, startup, later) };
  }
  // The entry stays its own chunk: the gallery page shares the others and must not start the app.
  if (id === MAIN_ENTRY) return null;
  if (graphs.startup.has(id)) return id.includes('/node_modules/') ? 'vendor' : 'app';
  // The preference store opens at start, through plugin code loaded on demand: two more round
  // trips before the stored values can be read, unless it comes with the libraries.
  if (/\/node_modules\/@capacitor\/(core|preferences)\//.test(id)) return 'vendor';
  if (graphs.later.has(id)) return 'later_tabs';
  return graphs.pages.get(id) ?? null;
}

const group = (name: 'vendor' | 'app' | 'later_tabs', priority: number) => ({
  name: (id: string, graph: Graph) => (chunkOf(id, graph) === name ? name : null),
  priority,
});

/**
 * The pages loaded on demand: the code areas share first, then each area's, then each page's, as
 * a group takes in the modules its own ones import.
 */
const pagesGroup = (pick: (name: string) => boolean, priority: number) => ({
  name: (id: string, graph: Graph) => {
    const name = chunkOf(id, graph);
    return name !== null && pick(name) ? name : null;
  },
  priority,
});

/**
 * The main page's first frame is plain HTML in index.html. Its scripts start loading only once
 * that frame has painted: on a slow network the paint then waits for the page and its styles
 * alone, not for the libraries. A page opened hidden (nothing paints) starts them at once.
 */
function scriptsAfterFirstPaint() {
  return {
    name: 'scripts-after-first-paint',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler(html: string, ctx: { path: string }) {
        if (!ctx.path.endsWith('/index.html')) return html;
        const tags =
          /<script type="module" crossorigin src="([^"]+)"><\/script>|<link rel="modulepreload" crossorigin href="([^"]+)">/g;
        let entry = '';
        const preloads: string[] = [];
        const rest = html.replace(tags, (_m, src?: string, href?: string) => {
          if (src) entry = src;
          if (href) preloads.push(href);
          return '';
        });
        if (!entry) throw new Error('index.html: no entry script found');
        const loader = `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          ${JSON.stringify(preloads)}.forEach(function (href) {
            var l = document.createElement('link');
            l.rel = 'modulepreload';
            l.crossOrigin = '';
            l.href = href;
            document.head.appendChild(l);
          });
          var s = document.createElement('script');
          s.type = 'module';
          s.crossOrigin = '';
          s.src = ${JSON.stringify(entry)};
          document.head.appendChild(s);
        }
        // The browser's own first-contentful-paint entry says when the frame is on screen.
        try {
          var paints = new PerformanceObserver(function (list) {
            if (!list.getEntriesByName('first-contentful-paint').length) return;
            paints.disconnect();
            start();
          });
          paints.observe({ type: 'paint', buffered: true });
        } catch (e) {
          requestAnimationFrame(function () { setTimeout(start, 0); });
        }
        if (document.visibilityState === 'hidden') start();
        // Should nothing report a paint, the app still starts.
        setTimeout(start, 1000);
      })();
    </script>
  </body>`;
        return rest.replace(/\n\s*\n/g, '\n').replace('</body>', loader);
      },
    },
  };
}

/**
 * The scripts the first seconds run, nearly every function of them: the browser is told so, and
 * compiles them whole while they stream in, off the main thread, instead of each function on the
 * main thread the first time it is called.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const EAGER_CHUNKS = new Set(['vendor', 'app', 'later_tabs']);

function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    // On the files written, after every rewrite of the chunks (the entry's preload map goes first).
    writeBundle(opts: { dir?: string }, bundle: Record<string, { type: string; name?: string }>) {
      for (const [fileName, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk' || !EAGER_CHUNKS.has(out.name ?? '')) continue;
        const file = resolve(opts.dir ?? 'dist', fileName);
        // The hint only counts on the script's first line.
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        // One line more at the top.
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}

const NO_FETCH_ADAPTER = '\0axios-without-fetch-adapter';

/**
 * The HTTP client's own fetch adapter is never used (the app brings its own, with its two
 * time-outs), but as it loads it builds a client and probes the browser's streams: work at the
 * busiest moment of the start. The build leaves it out; asked for by name, it is "not supported".
 */
function withoutAxiosFetchAdapter() {
  return {
    name: 'without-axios-fetch-adapter',
    apply: 'build' as const,
    // Before the module resolver finds the file itself.
    enforce: 'pre' as const,
    resolveId(source: string, importer?: string) {
      if (
        source === './fetch.js' &&
        importer &&
        /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)
      )
        return NO_FETCH_ADAPTER;
      return null;
    },
    load(id: string) {
      if (id !== NO_FETCH_ADAPTER) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}

// Package information the web build cannot ask the platform for: baked in at build time.
export default defineConfig({
  plugins: [
    react(),
    scriptsAfterFirstPaint(),
    compileHints(),
    withoutAxiosFetchAdapter(),
    // A new build (under --watch) plans its chunks on its own module graph.
    {
      name: 'fresh-chunk-plan',
      buildStart() {
        graphs = null;
      },
    },
  ],
  base: './',
  define: {
    __APP_PACKAGE_NAME__: JSON.stringify('com.lanxing.sports'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '10001'),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Every browser the app runs in knows module preloads; the polyfill would be one more file.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The gallery page is for browser tests only; the demo server serves it in test mode.
      input: { main: 'index.html', gallery: 'gallery.html' },
      output: {
        codeSplitting: {
          groups: [
            // Libraries first, or the app's chunk would take them in with it.
            group('vendor', 5),
            group('app', 4),
            group('later_tabs', 3),
            pagesGroup((name) => name === PAGES_SHARED, 2),
            pagesGroup((name) => name.startsWith('pages_') && name !== PAGES_SHARED, 1),
            pagesGroup((name) => name.startsWith('page_'), 0),
          ],
        },
      },
    },
  },
  server: { port: 5173 },
});
