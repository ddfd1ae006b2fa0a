#!/usr/bin/env node
/**
 * Speed of the sign-in road, printed, not asserted: medians over RUNS cold
 * starts in Chromium at 390×844 with the CPU slowed down 4 times, side by side
 * with a blank Angular + Ionic app of the same versions (bench/starter/):
 *   - first content: navigation to the welcome page's sign-in button (the
 *     starter's own button) on screen;
 *   - welcome → sign-in: the tap on that button to the sign-in form on screen;
 *   - sign-in → feed: the tap on "sign in" to the first news card on screen;
 * with, per step, the app's own files the browser fetched and their weight
 * gzipped (level 9; JS and CSS only). Then the long lists (scripts/bench-lists.mjs,
 * scripts/bench-feeds.mjs).
 * Builds both apps first; serves each from the demo school on BENCH_PORT
 * (8119) and BENCH_STARTER_PORT (BENCH_PORT + 1000).
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchLists } from './bench-lists.mjs';
import { benchFeeds } from './bench-feeds.mjs';
import { build } from './build.mjs';
import { ensureChromium } from './chromium.mjs';
import { apiBaseFor, e2eDir } from './e2e-env.mjs';
import { bin, node } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 15);
export const CPU_SLOWDOWN = 4;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT || 8119);
const starterPort = Number(process.env.BENCH_STARTER_PORT || port + 1000);
const PARENT = { login: 'parent@dorvakel.test', password: 'parent2027' };
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Starts the demo school serving `dir`; resolves with the server once it answers. */
export async function serve(dir, at) {
  const server = spawn(process.execPath, [bin('tsx'), join(root, 'fixture-server/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(at), STATIC_DIR: join(root, dir) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) throw new Error('the demo school server stopped');
    try {
      if ((await fetch(`http://127.0.0.1:${at}/__fixture/requests`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error('the demo school server did not start');
}

export function launch(executablePath) {
  return chromium.launch({ executablePath, args: LAUNCH_ARGS });
}

/** A fresh phone-sized tab with the CPU slowed down and no cache; taps are timed (`__tap`). */
export async function slowTab(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    addEventListener('pointerdown', () => ((window).__tap = performance.now()), { capture: true });
  });
  return { context, page, cdp };
}

/** performance.now() in the page once `selector` has a box on screen. */
export async function shown(page, selector) {
  const handle = await page.waitForFunction(
    (css) => {
      const box = document.querySelector(css)?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

const gzipped = new Map();
function gzipSize(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipped.get(file);
}

/** Counts the app's own files each step fetched: all of them, and the JS and CSS gzipped. */
function fileCounter(page, dir) {
  const steps = [];
  let current = null;
  page.on('request', (request) => {
    const path = decodeURIComponent(new URL(request.url()).pathname).replace(/^\/+/, '');
    const file = join(root, dir, path);
    if (!current || !path || !existsSync(file) || !statSync(file).isFile()) return;
    current.files += 1;
    if (/\.(?:m?js|css)$/.test(path)) current.bytes += gzipSize(file);
  });
  return {
    step(name) {
      current = { name, files: 0, bytes: 0 };
      steps.push(current);
    },
    steps,
  };
}

/** One cold start, and for the app the road on to the feed. */
async function road(browser, origin, dir, { signIn }) {
  const { context, page } = await slowTab(browser);
  const files = fileCounter(page, dir);
  const result = {};
  try {
    files.step('first');
    await page.goto(origin + '/', { waitUntil: 'commit' });
    result.first = await shown(page, '.welcome-login');
    if (!signIn) return result;
    files.step('toSignIn');
    await page.locator('.welcome-login').click();
    result.toSignIn = (await shown(page, '[data-test=login] input')) - (await page.evaluate(() => window.__tap));
    await page.locator('[data-test=login] input').fill(PARENT.login);
    await page.locator('[data-test=password] input').fill(PARENT.password);
    await page.locator('[data-test=privacy]').click();
    files.step('toFeed');
    await page.locator('[data-test=submit]').click();
    result.toFeed = (await shown(page, '.feed-card')) - (await page.evaluate(() => window.__tap));
    return result;
  } finally {
    for (const step of files.steps) result[`${step.name}Files`] = step.files;
    for (const step of files.steps) result[`${step.name}Bytes`] = step.bytes;
    await context.close();
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Medians of each figure; the two apps take turns, so that a busy machine slows both alike. */
async function medians(browser, apps) {
  for (const app of apps) await road(browser, ...app); // warm-up: the server's file cache, not the browser's
  const runs = apps.map(() => []);
  for (let i = 0; i < RUNS; i++) for (const [at, app] of apps.entries()) runs[at].push(await road(browser, ...app));
  return runs.map((list) => Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((run) => run[key]))])));
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

async function main() {
  const executablePath = ensureChromium();
  if (!executablePath) return 1;
  const out = e2eDir(port);
  const starterOut = 'www-bench-starter';
  if ((await build({ out, apiBase: apiBaseFor(port) })) !== 0) return 1;
  if ((await node(bin('@angular/cli', 'ng'), ['build'], { cwd: join(root, 'bench/starter') })) !== 0) return 1;

  const servers = [];
  let browser;
  try {
    servers.push(await serve(out, port), await serve(starterOut, starterPort));
    browser = await launch(executablePath);
    const [app, starter] = await medians(browser, [
      [`http://127.0.0.1:${port}`, out, { signIn: true }],
      [`http://127.0.0.1:${starterPort}`, starterOut, { signIn: false }],
    ]);
    console.log(`\nSign-in road, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} cold starts:`);
    console.log(`  first content      app ${ms(app.first)}, starter ${ms(starter.first)}: ${(app.first / starter.first).toFixed(2)}x`);
    console.log(`  JS+CSS before it   app ${kB(app.firstBytes)}, starter ${kB(starter.firstBytes)}: ${(app.firstBytes / starter.firstBytes).toFixed(2)}x`);
    console.log(`  welcome → sign-in  ${ms(app.toSignIn)}, ${kB(app.toSignInBytes)} in ${app.toSignInFiles} files`);
    console.log(`  sign-in → feed     ${ms(app.toFeed)}, ${kB(app.toFeedBytes)} in ${app.toFeedFiles} files`);
    console.log(`  sign-in road       ${kB(app.toSignInBytes + app.toFeedBytes)} (welcome to the first news card)`);
    if (!process.env.BENCH_SKIP_LISTS) await benchLists(browser, `http://127.0.0.1:${port}`);
    if (!process.env.BENCH_SKIP_LISTS) await benchFeeds(browser, `http://127.0.0.1:${port}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exitCode = await main();
