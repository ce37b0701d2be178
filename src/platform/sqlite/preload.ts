// Listed in index.html as a module of its own, before the app's: in a browser the database
// worker starts while the app's code is still loading, so SQLite's wasm is fetched and compiled
// and its storage set up meanwhile. The app's first open starts the worker if this did not run.
import { Capacitor } from '@capacitor/core';
import { sqlWorkerStarted, startSqlWorker } from './web';

if (!Capacitor.isNativePlatform()) startSqlWorker();

export { sqlWorkerStarted };
