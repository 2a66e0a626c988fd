import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import pkg from './package.json' with { type: 'json' };

const MAIN_ENTRY = resolve(import.meta.dirname, 'src/main.tsx');

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * What the main page loads before it can draw: its entry's static imports, followed to the end.
 * Lazy screens are reached only through import() and stay outside.
 */
function startupModules(graph: Graph): Set<string> {
  const seen = new Set<string>();
  const todo = [MAIN_ENTRY];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

let startup: Set<string> | null = null;

/**
 * A browser on a slow network pays a round trip for every file: the main page's modules go into
 * two chunks, the libraries and the app's own code (the libraries change less often, so they
 * stay cached across releases). Everything else keeps the automatic split.
 */
function startupChunk(vendor: boolean) {
  return (id: string, graph: Graph): string | null => {
    startup ??= startupModules(graph);
    // The entry stays its own chunk: the gallery page shares the others and must not start the app.
    if (id === MAIN_ENTRY || !startup.has(id) || id.includes('/node_modules/') !== vendor) return null;
    return vendor ? 'vendor' : 'app';
  };
}

// Package information the web build cannot ask the platform for: baked in at build time.
export default defineConfig({
  plugins: [react()],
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
            // First, or the app's chunk would take the libraries in with it.
            { name: startupChunk(true), priority: 2 },
            { name: startupChunk(false), priority: 1 },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
});
