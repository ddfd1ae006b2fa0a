#!/usr/bin/env node
/**
 * Bundle sizes of a production build.
 *   node scripts/size.mjs [--dir www] [--check]
 * The initial bundle is what index.html loads at start: its scripts, style
 * sheets and modulepreload links, and every script these import statically
 * (the builder preloads only some of them). Every other script is a lazy
 * chunk. Two roads are measured from the chunk graph the build keeps beside
 * its folder (`<dir>.chunks.json`): the welcome page (the start-up bundle
 * and the page, until its title shows) and the sign-in road (what the
 * guards, the sign-in page, the parent shell and the news feed add to it).
 * With --check the run fails when one of the three weighs more than its
 * budget, gzipped. Brotli is shown as well: it is what the builder's own
 * "Estimated transfer size" column measures.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { staticImports } from './chunks.mjs';

/**
 * Budgets in kB gzip, above what each weighs now by the spread of one build
 * to another. The start-up bundle weighs 150.4–150.6 kB (the start-up chunk
 * holds the welcome page, whose read goes through the core's page read with
 * its deadline, but neither the guards nor the session service, which come
 * with the sign-in page). The sign-in road weighs 79.1–82.1 kB: the
 * end-to-end builds that differ only by the fixture server's port in their
 * API address (a few bytes) move its gzip weight by up to 3 kB, the
 * minifier laying the same code out otherwise. The start-up budget stays
 * under 1.10 times the blank starter's 140.4 kB (`npm run bench`); a page
 * that makes a road heavier must earn it.
 */
export const BUDGETS = { start: 152.0, welcome: 152.0, signIn: 83.5 };

/** Source modules whose chunks (and the chunks those import) each road loads. */
const ROADS = {
  welcome: ['src/app/core/pages/home/home.page.ts'],
  signIn: [
    'src/app/core/routing/guards.ts',
    'src/app/core/pages/connexion/connexion.page.ts',
    'src/app/core/pages/blank/blank.page.ts',
    'src/app/shells/parent/parent.page.ts',
    'src/app/shells/parent/parent.routes.ts',
    'src/app/feed/family/nouveautes.page.ts',
  ],
};

const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

/** Local files that index.html loads at start, in the order it names them. */
export function initialFiles(html) {
  const files = [];
  const add = (ref) => {
    if (!ref || /^(?:[a-z]+:)?\/\//i.test(ref) || ref.startsWith('data:')) return;
    const file = ref.replace(/^\.?\//, '').split(/[?#]/)[0];
    if (!files.includes(file)) files.push(file);
  };
  for (const [, attrs] of html.matchAll(/<script\b([^>]*)>/gi)) add(/\bsrc=["']([^"']+)["']/i.exec(attrs)?.[1]);
  for (const [, attrs] of html.matchAll(/<link\b([^>]*)>/gi)) {
    const rel = /\brel=["']([^"']+)["']/i.exec(attrs)?.[1]?.toLowerCase() ?? '';
    if (rel.split(/\s+/).some((r) => r === 'stylesheet' || r === 'modulepreload')) add(/\bhref=["']([^"']+)["']/i.exec(attrs)?.[1]);
  }
  return files;
}


/** The entry files and every script they import statically, as the browser loads them at start. */
export function startFiles(dir, html) {
  const files = [];
  const queue = initialFiles(html);
  while (queue.length) {
    const file = queue.shift();
    if (files.includes(file) || !existsSync(join(dir, file))) continue;
    files.push(file);
    if (/\.m?js$/.test(file)) queue.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
  }
  return files;
}

function measure(dir, file) {
  const bytes = readFileSync(join(dir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, brotli: brotliCompressSync(bytes).length };
}

const cells = (file, width, values) => `  ${file.padEnd(width)}${values.map((v) => v.padStart(13)).join('')}`;

function table(rows, total) {
  const width = Math.max(10, ...rows.map((r) => r.file.length));
  const line = (r) => cells(r.file, width, [kB(r.raw), kB(r.gzip), kB(r.brotli)]);
  return [cells('', width, ['raw', 'gzip', 'brotli']), ...rows.map(line), ...(total ? [line(total)] : [])].join('\n');
}

/** Every script the given ones import statically, themselves included. */
function withImports(dir, files) {
  const found = [];
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    if (found.includes(file) || !existsSync(join(dir, file))) continue;
    found.push(file);
    queue.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
  }
  return found;
}

/** The welcome and sign-in roads in kB gzip, or null without a chunk graph. */
export function roads(dir, initial) {
  const graphFile = `${dir}.chunks.json`;
  if (!existsSync(graphFile)) return null;
  const { entries } = JSON.parse(readFileSync(graphFile, 'utf8'));
  // A build made without the script leaves an older graph behind.
  if (!existsSync(join(dir, entries['src/main.ts'] ?? ''))) return null;
  const chunks = (modules) =>
    modules.map((module) => {
      if (!entries[module]) throw new Error(`${module} starts no chunk of this build (${graphFile})`);
      return entries[module];
    });
  const held = new Set(initial.map((r) => r.file));
  const welcome = withImports(dir, chunks(ROADS.welcome)).filter((f) => !held.has(f));
  for (const f of welcome) held.add(f);
  const signIn = withImports(dir, chunks(ROADS.signIn)).filter((f) => !held.has(f));
  const gzip = (files) => files.reduce((total, f) => total + measure(dir, f).gzip, 0);
  const start = initial.reduce((total, r) => total + r.gzip, 0);
  return { welcome: start + gzip(welcome), signIn: gzip(signIn) };
}

export function sizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = startFiles(dir, html).map((f) => measure(dir, f));
  const names = new Set(initial.map((r) => r.file));
  const lazy = readdirSync(dir)
    .filter((f) => /\.(m?js|css)$/.test(f) && !names.has(f))
    .map((f) => measure(dir, f))
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (rows, key) => rows.reduce((total, r) => total + r[key], 0);
  const total = { file: 'total', raw: sum(initial, 'raw'), gzip: sum(initial, 'gzip'), brotli: sum(initial, 'brotli') };
  return { initial, lazy, total };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--dir');
  const dir = resolve(at >= 0 ? args[at + 1] : 'www');
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No build in ${dir}: run \`npm run build\` first.`);
    process.exit(1);
  }
  const { initial, lazy, total } = sizes(dir);
  console.log(`Initial bundle (${dir}):\n${table(initial, total)}`);
  console.log(`Lazy chunks (${lazy.length}):\n${table(lazy)}`);
  const road = roads(dir, initial);
  if (road) console.log(`Welcome page: ${kB(road.welcome)} gzip; sign-in road to the news feed: ${kB(road.signIn)} gzip more.`);
  if (args.includes('--check')) {
    if (!road) {
      console.error(`No chunk graph of this build beside ${dir} (${dir}.chunks.json): build with \`npm run build\` (or build:e2e) first.`);
      process.exit(1);
    }
    const measured = { start: total.gzip, welcome: road.welcome, signIn: road.signIn };
    const names = { start: 'start-up bundle', welcome: 'welcome page', signIn: 'sign-in road' };
    const over = Object.keys(BUDGETS).filter((key) => measured[key] > BUDGETS[key] * 1000);
    for (const key of Object.keys(BUDGETS)) {
      console.log(`  ${names[key].padEnd(16)} ${kB(measured[key]).padStart(10)} of ${BUDGETS[key]} kB${over.includes(key) ? '  OVER' : ''}`);
    }
    if (over.length) {
      console.error(`Size check failed: ${over.map((key) => names[key]).join(', ')} over budget.`);
      process.exit(1);
    }
    console.log('Size check passed.');
  }
}
