import type { StorageFullCheck } from './types';

const PROBE_FILE = '.free-space-probe';
// Well above what creating or upgrading the database writes, so a probe that fits
// means the failure had another cause; well below what any usable device has free.
const PROBE_BYTES = 256 * 1024;

/**
 * The browser's storage, asked by trying: its estimate is rounded for privacy and
 * a page-wise store's short write does not say why, but a probe file that does not
 * fit fails with the quota error.
 */
export const browserStorageFull: StorageFullCheck = async () => {
  let root: FileSystemDirectoryHandle;
  try {
    root = await navigator.storage.getDirectory();
  } catch {
    return false;
  }
  try {
    const out = await (await root.getFileHandle(PROBE_FILE, { create: true })).createWritable();
    try {
      await out.write(new Uint8Array(PROBE_BYTES));
    } finally {
      await out.abort().catch(() => undefined);
    }
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === 'QuotaExceededError';
  } finally {
    await root.removeEntry(PROBE_FILE).catch(() => undefined);
  }
};
