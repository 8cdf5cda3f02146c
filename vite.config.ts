/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// In development the app talks to the stand-in server started with `npm run server`
// (or `npm start`); the proxy keeps it on one origin, as in production.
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
  build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
  },
});
