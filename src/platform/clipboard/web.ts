/*
 * Copies text through the browser's asynchronous Clipboard API.
 */
import type { ClipboardService } from './types';

export const webClipboard = {
  async writeText(text: string): Promise<void> {
    // Browsers leave this undefined on insecure pages.
    if (!navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardService;
