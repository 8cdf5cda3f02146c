import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Builds the start-up benchmark's bare page beside the app (dist-bare/), with the
// app's own plugins and base, so that both are built the same way.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  plugins: [react()],
  base: './',
  build: { outDir: fileURLToPath(new URL('../../dist-bare', import.meta.url)), emptyOutDir: true },
});
