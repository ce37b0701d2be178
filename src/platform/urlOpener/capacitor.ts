import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from './types';

export const capacitorUrlOpener = {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  },
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      // A refused query (an undeclared scheme, no activity) means nothing would open it.
      return false;
    }
  },
} satisfies UrlOpener;
