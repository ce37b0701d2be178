import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { INITIAL_JS_BUDGET_KB, initialJsGzipBytes } from './scripts/initialSize.mjs';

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
      if (file && this.environment.name === 'client') this.emitFile({ type: 'chunk', id: file });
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
  plugins: [react(), ionicComponentsWithoutSideEffects(), separateEntry('/src/platform/sqlite/preload.ts'), initialSizeReport()],
  worker: { format: 'es' },
  // The wasm SQLite build finds its .wasm beside itself; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
