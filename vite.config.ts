import { existsSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, posix } from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { defaultColorSchemes } from './scripts/defaultColorSchemes.mjs';
import { INITIAL_JS_BUDGET_KB, initialChunks, initialJsGzipBytes } from './scripts/initialSize.mjs';
import { DATABASE_FILE } from './src/data/databaseFile';
import { earlyWorkerScript } from './src/platform/sqlite/earlyWorker';

type OutputChunk = Rollup.OutputChunk;

// Ionic's component modules only define their element when asked to, but the package does not
// declare them free of side effects, so every component would be bundled whether used or not.
function ionicComponentsWithoutSideEffects(): Plugin {
  const component = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
  return {
    name: 'ionic-components-without-side-effects',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.includes('@ionic/core/components') && !(importer && component.test(importer))) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && component.test(resolved.id) ? { ...resolved, moduleSideEffects: false } : resolved;
    },
  };
}

// @ionic/react builds its router, tabs, nav and back-button wrappers in ways the bundler must
// assume have effects (calls not marked pure, classes extending a property read), so they and
// their components' code stay in the first chunk although the app uses none of them. Marking the
// calls pure and extending plain imports lets the unused ones drop out.
function ionicReactWrappersTreeShaken(): Plugin {
  const wrapper = /^(const \w+ = )((?:createForwardRef|createReactComponent|React\.createContext|React\.memo)\()/gm;
  const superclass = / extends React\.(Pure)?Component \{/g;
  const imports = "import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n";
  return {
    name: 'ionic-react-wrappers-tree-shaken',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler: (code) => ({
        code: imports + code.replace(wrapper, '$1/*@__PURE__*/ $2').replace(superclass, ' extends React$1Component$ {'),
        map: null,
      }),
    },
  };
}

// The first screen's icons are glyphs of this font, which the browser would fetch only once the
// app's style sheet is in and an icon is laid out; preloaded, it comes with the page.
function preloadIconFont(): Plugin {
  const font = 'material-icons/iconfont/material-icons.woff2';
  let base = '/';
  return {
    name: 'preload-icon-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const asset = Object.values(bundle ?? {}).find((item) => item.type === 'asset' && item.originalFileNames.some((name) => name.endsWith(font)));
        // A page without icons (the benchmark's empty page, built with this config) preloads nothing;
        // the app's own page is checked by a browser test.
        if (!asset) return [];
        return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + asset.fileName, crossorigin: '' }, injectTo: 'head' }];
      },
    },
  };
}

// Vite folds every module script of a page into one entry, which runs only once all of the app has
// loaded. A script marked vite-ignore in index.html is built here as an entry of its own instead,
// and its tag pointed at the built file, so it runs as soon as its few modules have loaded. A page
// that does not list it (the benchmark's empty page, built with this config) is left alone.
function separateEntry(src: string): Plugin {
  const tag = `src="${src}"`;
  let file: string | null = null;
  let base = '/';
  return {
    name: 'separate-entry',
    apply: 'build',
    configResolved(config) {
      const page = join(config.root, 'index.html');
      file = existsSync(page) && readFileSync(page, 'utf8').includes(tag) ? join(config.root, src) : null;
      base = config.base;
    },
    buildStart() {
      // Its exports are kept: the page's start module (appAfterDatabaseWorker) imports one.
      if (file && this.environment.name === 'client') this.emitFile({ type: 'chunk', id: file, preserveSignature: 'exports-only' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!file) return html;
        const chunk = Object.values(bundle ?? {}).find((item) => item.type === 'chunk' && item.facadeModuleId === file);
        if (!chunk) throw new Error(`${src} was not built as an entry of its own`);
        return html.replace(tag, `src="${base}${chunk.fileName}"`);
      },
    },
  };
}

/** The address the `web` module's chunk starts its worker from, as the bundler wrote it. */
function workerUrl(chunks: readonly OutputChunk[], web: string): string {
  const code = chunks.find((chunk) => chunk.moduleIds.includes(web))?.code ?? '';
  const url = /new Worker\(new URL\(\s*[`'"]([^`'"]+)[`'"]/.exec(code)?.[1];
  if (!url?.startsWith('/')) throw new Error(`no worker address found in the chunk of ${web}`);
  return url;
}

// The worker needs turns of the page's main thread to start, which the page's first frame and the
// app's long evaluation would hold back, so SQLite would compile and open its storage only after
// them. The page therefore starts it from an inline script before any module (platform/sqlite/
// earlyWorker.ts), and loads the app's entry (preloaded meanwhile) from a small module of its own
// that first waits until that worker runs. A page without that module is left alone.
function appAfterDatabaseWorker(preload: string, web: string, app: string): Plugin {
  let preloadFile = '';
  let appFile = '';
  let base = '/';
  let webFile = '';
  let start: { name: string; app: string } | null = null;
  let workerScript = '';
  return {
    name: 'app-after-database-worker',
    apply: 'build',
    configResolved(config) {
      preloadFile = join(config.root, preload);
      webFile = join(config.root, web);
      appFile = join(config.root, app);
      base = config.base;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        start = null;
        if (this.environment.name !== 'client') return;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const waits = chunks.find((chunk) => chunk.facadeModuleId === preloadFile);
        const entry = chunks.find((chunk) => chunk.isEntry && chunk.moduleIds.includes(appFile));
        if (!waits || !entry || !waits.exports.includes('sqlWorkerStarted')) return;
        const dir = posix.dirname(entry.fileName);
        const from = (file: string) => `./${posix.relative(dir, file)}`;
        workerScript = earlyWorkerScript(workerUrl(chunks, webFile), DATABASE_FILE);
        const code = `import{sqlWorkerStarted}from"${from(waits.fileName)}";await sqlWorkerStarted();await import("${from(entry.fileName)}");\n`;
        const name = `${dir}/start-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
        this.emitFile({ type: 'asset', fileName: name, source: code });
        start = { name, app: entry.fileName };
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!start) return html;
        const tag = `src="${base}${start.app}"`;
        if (!html.includes(tag)) throw new Error(`the page does not load ${start.app}`);
        const link = `<link rel="modulepreload" crossorigin href="${base}${start.app}">`;
        const early = `\n    <script>\n${workerScript.replace(/^/gm, '      ')}\n    </script>`;
        return html
          .replace(tag, `src="${base}${start.name}"`)
          .replace('</head>', `  ${link}\n  </head>`)
          .replace('</title>', `</title>${early}`);
      },
    },
  };
}

// Chromium compiles a script's functions lazily, on the main thread, each when first called; the
// first start's chunks call most of theirs before the first screen is painted. This comment at the
// top of a script has them all compiled at once, on the thread that streams the script in
// (Chromium 136 and later; other engines ignore it). Added after Vite's own last edit of a chunk,
// which puts its preload list at the very top; the source map moves down by the added line.
function compileFirstChunksEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  const shifted = (map: { mappings: string }) => ({ ...map, mappings: `;${map.mappings}` });
  return {
    name: 'compile-first-chunks-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (this.environment.name !== 'client') return;
        for (const chunk of initialChunks(bundle)) {
          chunk.code = hint + chunk.code;
          if (chunk.map) chunk.map.mappings = shifted(chunk.map).mappings;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(shifted(JSON.parse(String(mapFile.source)) as { mappings: string }));
        }
      },
    },
  };
}

// Prints the first start's JavaScript, gzip, beside its budget after every build.
function initialSizeReport(): Plugin {
  return {
    name: 'initial-size-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (this.environment.name !== 'client') return;
      const kb = initialJsGzipBytes(bundle) / 1024;
      this.info(`initial JS ${kb.toFixed(1)} KB gzip (budget ${INITIAL_JS_BUDGET_KB} KB)`);
    },
  };
}

export default defineConfig({
  plugins: [react(), defaultColorSchemes(), ionicComponentsWithoutSideEffects(), ionicReactWrappersTreeShaken(), separateEntry('/src/platform/sqlite/preload.ts'), appAfterDatabaseWorker('/src/platform/sqlite/preload.ts', '/src/platform/sqlite/web.ts', '/src/main.tsx'), preloadIconFont(), compileFirstChunksEagerly(), initialSizeReport()],
  worker: { format: 'es' },
  // The wasm SQLite build finds its .wasm beside itself; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
