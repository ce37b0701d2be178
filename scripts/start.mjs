// Runs the local stand-in server and the app's dev server side by side.
import { spawn } from 'node:child_process';

// PORT moves the stand-in server, APP_PORT the app's dev server.
const apiPort = process.env.PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
const env = { ...process.env, PORT: apiPort, VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}` };
// Each half runs in a process group of its own, so stopping it also stops the node process
// that npx starts beneath it instead of leaving it behind on its port.
const run = (args, childEnv) => spawn('npx', args, { stdio: 'inherit', env: childEnv, detached: true });
const children = [
  run(['tsx', 'devserver/main.ts'], env),
  run(['vite', '--host', '127.0.0.1', '--port', appPort], { ...env, PORT: undefined }),
];
const stop = () =>
  children.forEach((c) => {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // That half has already stopped.
    }
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
