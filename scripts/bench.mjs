#!/usr/bin/env node
/**
 * Cold-start benchmark: the median over RUNS cold starts, in Chromium with the
 * CPU slowed down 4 times, from navigation to the welcome page's content (the
 * sign-in button `.welcome-login` visible). Printed, not asserted.
 * Builds the app for the demo school on BENCH_PORT (8119) first.
 */
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from './build.mjs';
import { ensureChromium } from './chromium.mjs';
import { apiBaseFor, e2eDir } from './e2e-env.mjs';
import { bin } from './run.mjs';

const RUNS = 10;
const CPU_SLOWDOWN = 4;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT || 8119);
const origin = `http://127.0.0.1:${port}`;

async function waitForServer(server) {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error('the demo school server stopped');
    try {
      if ((await fetch(`${origin}/__fixture/requests`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the demo school server did not start');
}

/** Milliseconds from the start of navigation to the sign-in button on screen. */
async function coldStart(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const shownAt = await page.waitForFunction(
    () => {
      const button = document.querySelector('.welcome-login');
      const box = button?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await shownAt.jsonValue();
  await context.close();
  return ms;
}

const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
const out = e2eDir(port);
if ((await build({ out, apiBase: apiBaseFor(port) })) !== 0) process.exit(1);

const server = spawn(process.execPath, [bin('tsx'), join(root, 'fixture-server/main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: String(port), STATIC_DIR: join(root, out) },
  stdio: 'ignore',
});
let browser;
try {
  await waitForServer(server);
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  await coldStart(browser); // warm-up: the server's file cache, not the browser's
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await coldStart(browser));
  times.sort((a, b) => a - b);
  const median = (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2;
  console.log(`Cold start to the welcome page, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs:`);
  console.log(`  median ${median.toFixed(0)} ms (fastest ${times[0].toFixed(0)} ms, slowest ${times[RUNS - 1].toFixed(0)} ms)`);
} finally {
  await browser?.close();
  server.kill();
}
