import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from './types';

export const capacitorUrlOpener = {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  },
} satisfies UrlOpener;
