// Runs the local stand-in server and the app's dev server side by side.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT || '8787';
const env = { ...process.env, PORT: apiPort, VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}` };
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...env, PORT: undefined } }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
