/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The chunks of the first screen: the entry (the script of index.html), React's client
 * ("react-dom/client") and the app's shell ("src/app.tsx"), which the entry runs in turn,
 * and the tab shell ("src/screens/tab_shell.tsx"), which the splash page loads.
 */
const isFirstScreenChunk = (file: string) => /(^|\/)(index|client|app|tab_shell)-[^/]*\.js$/.test(file);

// In development the app talks to the stand-in server started with `npm run server`
// (or `npm start`); the proxy keeps it on one origin, as in production.
const standIn = `http://127.0.0.1:${process.env.PORT ?? 8787}`;

/**
 * Chunks the entry imports at once: React's client and the app shell, which it runs in
 * turn, and the start-up loaders with the REST client, its decoders and axios, which the
 * first frame does not wait for. The page lists them, with the chunks they import, as
 * module preloads, so the browser fetches and compiles them beside the entry instead of
 * after it has run. (The tab shell, needed only when the splash gives way, is asked for
 * by the splash page.)
 */
const PRELOADED_BESIDE_ENTRY = ['node_modules/react-dom/client.js', 'src/app.tsx', 'src/utils/init_method.ts'];

/**
 * The entry runs after the first frame: the page fetches it (and compiles it) as a module
 * preload from the start, and a small inline starter adds the entry's script once the
 * browser has drawn the launch picture. Otherwise the browser may run the entry, a long
 * task, before it paints anything.
 */
function entryAfterFirstFrame(): Plugin {
  return {
    name: 'entry-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = html.match(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/);
        if (!tag) throw new Error('index.html has no module entry');
        const src = tag[1];
        // A hidden page draws no frames: it starts at once; the timer is a fallback for
        // a first frame that never comes.
        const starter = [
          '<script>',
          '      (function () {',
          '        var started = false;',
          '        function start() {',
          '          if (started) return;',
          '          started = true;',
          "          var script = document.createElement('script');",
          "          script.type = 'module';",
          "          script.crossOrigin = '';",
          `          script.src = ${JSON.stringify(src)};`,
          '          document.head.appendChild(script);',
          '        }',
          '        if (document.hidden) start();',
          '        else requestAnimationFrame(function () { setTimeout(start); });',
          '        setTimeout(start, 500);',
          '      })();',
          '    </script>',
        ].join('\n');
        return html
          .replace(tag[0], `\n    <link rel="modulepreload" crossorigin href="${src}">`)
          .replace(/\s*<\/body>/, `\n    ${starter}\n  </body>`);
      },
    },
  };
}

function preloadBesideEntry(): Plugin {
  return {
    name: 'preload-beside-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const listed = new Set<string>();
        // The entry and what it imports statically are listed by the build already.
        for (const chunk of chunks.filter((c) => c.isEntry)) [chunk.fileName, ...chunk.imports].forEach((file) => listed.add(file));
        const files: string[] = [];
        const visit = (file: string) => {
          if (listed.has(file)) return;
          listed.add(file);
          byFile.get(file)?.imports.forEach(visit);
          files.push(file);
        };
        for (const module of PRELOADED_BESIDE_ENTRY) {
          const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
          if (!chunk) throw new Error(`no chunk for ${module}: it must stay out of the entry`);
          visit(chunk.fileName);
        }
        const links = files.map((file) => `\n    <link rel="modulepreload" crossorigin href="./${file}">`).join('');
        return html.replace(/\s*<\/head>/, `${links}\n  </head>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadBesideEntry(), entryAfterFirstFrame()],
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
      // The first screen loads every page's chunk on demand (and prefetches them all once it
      // is up). Listing each page's JS dependencies in its chunks, for preloading
      // beside the chunk, would grow the first screen's JS with every page added; the
      // browser finds them in the chunk itself. The style sheets of a chunk stay listed:
      // they load only through this list.
      resolveDependencies: (_file, deps, { hostId }) => (isFirstScreenChunk(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps),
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
