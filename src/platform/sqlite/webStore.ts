import type { SQLiteConnection } from '@capacitor-community/sqlite';
// The element's own module, not the lazy loader: its code arrives with this chunk, without a
// further request once the element is in the page.
import { defineCustomElement } from 'jeep-sqlite/dist/components/jeep-sqlite';

let ready: Promise<void> | null = null;

/**
 * The plugin's browser store is the <jeep-sqlite> element: sql.js in memory, saved
 * to IndexedDB. Its wasm file is one of the app's own assets, never a CDN's.
 */
export function prepareWebStore(sqlite: SQLiteConnection): Promise<void> {
  ready ??= (async () => {
    const wasmPath = `${import.meta.env.BASE_URL}assets`;
    // jeep-sqlite never settles its open when the wasm cannot be fetched; asking
    // first turns that into a failure the launch view can offer to retry.
    const wasm = fetch(`${wasmPath}/sql-wasm.wasm`, { method: 'HEAD' });
    defineCustomElement();
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', wasmPath);
    document.body.appendChild(element);
    await customElements.whenDefined('jeep-sqlite');
    const answer = await wasm;
    if (!answer.ok) throw new Error(`SQLite wasm not available (HTTP ${answer.status})`);
    await sqlite.initWebStore();
  })().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}
