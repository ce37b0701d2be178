import { capacitorSqlOpener } from './capacitor';
import { setSqlOpener } from './opener';

/** The app's driver: the Capacitor plugin, natively on the phone and with its web store in a browser. */
export function chooseAppSqlDriver(): void {
  setSqlOpener(capacitorSqlOpener);
}
