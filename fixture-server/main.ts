/*
 * Starts the demo school server: settings come from the environment, `createFixtureServer` builds
 * the server around the static folder, and the addresses and logins are printed only once the port
 * is open.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ACCOUNTS } from './school/accounts';
import { API_PREFIX, createFixtureServer } from './server';

/**
 * The demo school server: `PORT` (8100), `STATIC_DIR` (www/) for the built
 * app, `HOST` (127.0.0.1).
 */
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
/**
 * A relative `STATIC_DIR` resolves against the working directory, not this module's folder.
 */
const staticDir = resolve(process.env['STATIC_DIR'] ?? 'www');

function demoLogins(): string {
  const rows = ACCOUNTS.map((a) => [a.label, a.login, a.password]);
  // Labels of 5 and 9 characters both pad to 9, so the logins line up.
  const widths = [0, 1].map((col) => Math.max(...rows.map((row) => row[col].length)));
  return rows.map((row) => `  ${row[0].padEnd(widths[0])}  ${row[1].padEnd(widths[1])}  ${row[2]}`).join('\n');
}

const { server } = createFixtureServer(staticDir);
// `listen` reports a taken port through this event, not by throwing.
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is already in use.` : error.message);
  process.exit(1);
});
server.listen(port, host, () => {
  const origin = `http://${host}:${port}`;
  console.log(`DORVAKEL demo school at ${origin}/ (API ${origin}${API_PREFIX})`);
  if (!existsSync(resolve(staticDir, 'index.html'))) console.log(`No built app in ${staticDir}: only the API is served.`);
  else console.log(`App served from ${staticDir}`);
  console.log(`Demo logins (demo data only):\n${demoLogins()}`);
});

// `close` refuses new connections and calls back once open ones end.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.close(() => process.exit(0)));
