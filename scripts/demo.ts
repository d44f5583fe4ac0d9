/*
 * Builds the web app, starts the fake API as a child process and serves the finished build. The
 * build runs synchronously first because it receives the API's origin through its environment.
 */
import { spawn, spawnSync } from 'node:child_process';

import { serveWeb } from './serveWeb';

// Builds the web app against the fake API, then serves both.
const apiPort = Number(process.env.API_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiOrigin = `http://127.0.0.1:${apiPort}`;

const build = spawnSync('npm', ['run', 'build:web', '--', 'dist-web'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin },
});
// A build ended by a signal has a null status and exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const api = spawn('tsx', ['mock-api/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(apiPort) },
});
// The demo ends together with the API, so forwarding a signal to the API stops both.
api.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => api.kill('SIGINT'));
process.on('SIGTERM', () => api.kill('SIGTERM'));

void serveWeb('dist-web', webPort).then(() => {
  console.log(`\nZemtal demo: open http://127.0.0.1:${webPort} (fake API on ${apiOrigin})`);
  console.log('Sign in with the phone 91234567 and the code 123456. Ctrl+C stops it.\n');
});
