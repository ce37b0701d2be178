import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The browser's SQLite store (jeep-sqlite) loads its wasm from the app's own /assets/, in dev
// and in builds. The wasm must match the sql.js glue that jeep-sqlite bundles, hence the pinned alias.
function sqlWasmAsset(): Plugin {
  const path = createRequire(import.meta.url).resolve('jeep-sqlite-wasm/dist/sql-wasm.wasm');
  const url = '/assets/sql-wasm.wasm';
  return {
    name: 'sql-wasm-asset',
    configureServer(server) {
      server.middlewares.use(url, (_req, res) => {
        res.setHeader('Content-Type', 'application/wasm');
        res.end(readFileSync(path));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: url.slice(1), source: readFileSync(path) });
    },
  };
}

export default defineConfig({
  plugins: [react(), sqlWasmAsset()],
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
