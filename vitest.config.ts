/*
 * Sets up the test run in Node worker threads, with fixed values for the constants the web build
 * bakes in.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Vitest reads this config instead of vite.config.ts, so a constant added to `define` there must
 * be repeated here, or tests reaching it throw a ReferenceError.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __APP_PACKAGE_NAME__: JSON.stringify('com.lanxing.sports'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('10001'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    setupFiles: ['./vitest.setup.ts'],
    globalSetup: ['./vitest.global_setup.ts'],
    pool: 'threads',
    // antd-mobile's CommonJS build imports CSS, which Node cannot load: let Vite transform it.
    server: { deps: { inline: ['antd-mobile'] } },
  },
});
