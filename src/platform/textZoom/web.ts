import type { TextZoomLock } from './types';

// In a desktop browser the CSS `text-size-adjust: 100%` of the app root is enough.
export const webTextZoom = { lockAtNormalSize: async () => {} } satisfies TextZoomLock;
