#!/usr/bin/env node
/**
 * Builds the app for the demo school and serves both at http://127.0.0.1:8100
 * (`PORT` to change it), printing the demo logins.
 */
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from './build.mjs';
import { apiBaseFor } from './e2e-env.mjs';
import { bin } from './run.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT || 8100);

const built = await build({ out: 'www', apiBase: apiBaseFor(port), demoDevices: true });
if (built !== 0) {
  console.error('The build failed.');
  process.exit(built);
}
const server = spawn(process.execPath, [bin('tsx'), join(root, 'fixture-server/main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: String(port), STATIC_DIR: join(root, 'www') },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
