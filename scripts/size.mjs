#!/usr/bin/env node
/**
 * Bundle sizes of a production build.
 *   node scripts/size.mjs [--dir www] [--check]
 * The initial bundle is what index.html loads at start: its scripts, style
 * sheets and modulepreload links, and every script these import statically
 * (the builder preloads only some of them). Every other script is a lazy
 * chunk. With --check the run fails when the initial scripts and styles weigh
 * more than LIMIT_KB gzipped. Brotli is shown as well: it is what the
 * builder's own "Estimated transfer size" column measures.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const LIMIT_KB = 170;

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

/** Scripts a module imports statically (`import … from "./x.js"`, `import "./x.js"`); import() is lazy. */
function staticImports(code) {
  const found = [];
  for (const [, ref] of code.matchAll(/\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([^"']+\.m?js)["']/g)) found.push(ref);
  return found;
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
  if (args.includes('--check')) {
    const limit = LIMIT_KB * 1000;
    if (total.gzip > limit) {
      console.error(`Size check failed: the initial bundle is ${kB(total.gzip)} gzip, above the limit of ${LIMIT_KB} kB.`);
      process.exit(1);
    }
    console.log(`Size check passed: ${kB(total.gzip)} gzip of ${LIMIT_KB} kB.`);
  }
}
