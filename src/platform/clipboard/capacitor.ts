/*
 * Copies text through Capacitor's plugin, passing its rejection to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './types';

export const capacitorClipboard = {
  writeText: (text: string) => Clipboard.write({ string: text }),
} satisfies ClipboardService;
