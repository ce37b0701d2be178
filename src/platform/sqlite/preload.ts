// Imported first by the entry module: in a browser the database worker starts before
// the rest of the app is evaluated, so SQLite's wasm is fetched and compiled meanwhile.
import { Capacitor } from '@capacitor/core';
import { startSqlWorker } from './web';

if (!Capacitor.isNativePlatform()) startSqlWorker();
