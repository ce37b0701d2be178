import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { defaultColorSchemes } from './scripts/defaultColorSchemes.mjs';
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
        if (!asset) throw new Error(`the icon font ${font} is not in the build`);
        return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + asset.fileName, crossorigin: '' }, injectTo: 'head' }];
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
  plugins: [react(), defaultColorSchemes(), ionicComponentsWithoutSideEffects(), ionicReactWrappersTreeShaken(), preloadIconFont(), initialSizeReport()],
  worker: { format: 'es' },
  // The wasm SQLite build finds its .wasm beside itself; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
