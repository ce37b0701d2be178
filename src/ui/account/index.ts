import { lazyView } from '../kit';

/** The sign-in page; its code is fetched on first use or when the app is idle. */
export const LoginPage = lazyView(async () => (await import('./LoginPage')).LoginPage).View;
