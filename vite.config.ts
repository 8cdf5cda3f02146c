/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// In development the app talks to the stand-in server started with `npm run server`
// (or `npm start`); the proxy keeps it on one origin, as in production.
/** The app's entry chunk (the script of index.html). */
const isEntryChunk = (file: string) => /(^|\/)index-[^/]*\.js$/.test(file);

const standIn = `http://127.0.0.1:${process.env.PORT ?? 8787}`;

export default defineConfig({
  plugins: [react()],
  base: './',
  server: {
    proxy: {
      '/api': standIn,
      '/files': standIn,
      '/__control': standIn,
      '/sns': standIn,
      '/v3': standIn,
      '/fixtures': standIn,
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    modulePreload: {
      // The entry loads every page's chunk on demand (and prefetches them all once the first
      // screen is up). Listing each page's JS dependencies in the entry, for preloading
      // beside the chunk, would grow the first screen's JS with every page added; the
      // browser finds them in the chunk itself. The style sheets of a chunk stay listed:
      // they load only through this list.
      resolveDependencies: (_file, deps, { hostId }) => (isEntryChunk(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps),
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
    // The kit through the same (ES module) build as in the app: some views take its
    // toast from a deep import, and the React 19 render hook must reach that very copy.
    server: { deps: { inline: ['antd-mobile'] } },
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
  },
});
