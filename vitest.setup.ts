import { setLogSilent } from './src/platform/log';

// Tests listen to the log through sinks; the console stays quiet.
setLogSilent(true);
