import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import pkg from './package.json' with { type: 'json' };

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
    // The gallery page is for browser tests only; the demo server serves it in test mode.
    rollupOptions: { input: { main: 'index.html', gallery: 'gallery.html' } },
  },
  server: { port: 5173 },
});
