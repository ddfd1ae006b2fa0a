#!/usr/bin/env node
/**
 * Production build of the app.
 *   node scripts/build.mjs              -> www/, server base from SCHOOL_API_BASE
 *                                          (else the address in environment.ts)
 *   node scripts/build.mjs --e2e        -> www-e2e/, API of the demo school on E2E_PORT,
 *                                          with the end-to-end phone hook (E2E_HOOKS)
 *   node scripts/build.mjs --out DIR    -> another output folder
 * The base address reaches the app as the compile-time constant SCHOOL_API_BASE,
 * the maps key (SCHOOL_MAPS_KEY in the environment) as SCHOOL_MAPS_KEY. The
 * page's Content-Security-Policy names the school's origin, and the further
 * hosts the school's files live on (SCHOOL_FILE_HOSTS, origins separated by
 * spaces or commas). The demo
 * school's builds (--e2e, `npm start`) draw maps without the maps service
 * (DEMO_DEVICES), since the demo runs without a network.
 */
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiBaseFor, e2eDir, e2ePort } from './e2e-env.mjs';
import { regroup } from './chunks.mjs';
import { DEFAULT_API_BASE, checkedBase, checkedFileHosts, withPolicy } from './school-address.mjs';
import { bin, node } from './run.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function option(args, name) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/** A page, a shell or a component of an area; route tables are shared by every role's shell. */
const isAreaCode = (input) =>
  input.startsWith('src/app/') && !input.startsWith('src/app/core/') && input.split('/').length > 3 && !input.endsWith('.routes.ts');

/**
 * Regroups the scripts of the build in `dir` (scripts/chunks.mjs) and keeps,
 * beside it (`<out>.chunks.json`), which chunk each source module that starts
 * a chunk landed in: the size check follows the pages' chunks from there. The
 * builder's full statistics are not shipped.
 */
async function regroupChunks(statsFile, dir, out) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  rmSync(statsFile, { force: true });
  const entries = {};
  const libraries = new Set();
  const pages = new Set();
  for (const [path, output] of Object.entries(outputs)) {
    if (!path.endsWith('.js')) continue;
    const file = path.split('/').pop();
    if (output.entryPoint) entries[output.entryPoint] = file;
    const inputs = Object.keys(output.inputs);
    if (inputs.length && inputs.every((input) => input.startsWith('node_modules/'))) libraries.add(file);
    if (inputs.some(isAreaCode)) pages.add(file);
  }
  const regrouped = await regroup(dir, entries, { libraries, pages });
  writeFileSync(resolve(root, `${out}.chunks.json`), JSON.stringify({ entries: regrouped }, null, 1) + '\n');
}

function writePolicy(dir, apiBase, fileHosts) {
  const file = resolve(dir, 'index.html');
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), apiBase ?? DEFAULT_API_BASE, fileHosts));
}

/** Builds into `out` (relative to the repository); resolves with the exit code. */
export async function build({ out = 'www', apiBase, testHooks = false, demoDevices = testHooks } = {}) {
  const fileHosts = checkedFileHosts(process.env.SCHOOL_FILE_HOSTS);
  const args = ['build', '--configuration', 'production'];
  if (apiBase) args.push('--define', `SCHOOL_API_BASE=${JSON.stringify(checkedBase(apiBase))}`);
  if (process.env.SCHOOL_MAPS_KEY) args.push('--define', `SCHOOL_MAPS_KEY=${JSON.stringify(process.env.SCHOOL_MAPS_KEY)}`);
  args.push('--define', `DEMO_DEVICES=${demoDevices ? 'true' : 'false'}`);
  // Only the end-to-end build lets a test run the app as a phone with a fake
  // push service; every other build leaves that code out.
  args.push('--define', `E2E_HOOKS=${testHooks ? 'true' : 'false'}`);
  args.push('--stats-json');
  if (out === 'www') {
    const code = await node(bin('@angular/cli', 'ng'), args, { cwd: root });
    if (code !== 0) return code;
    await regroupChunks(resolve(root, out, 'stats.json'), resolve(root, out), out);
    writePolicy(resolve(root, out), apiBase, fileHosts);
    return 0;
  }

  // With a folder of its own the builder writes into <folder>/browser: build
  // beside it, then put the app itself in the folder.
  const target = resolve(root, out);
  const staging = `${target}.building`;
  rmSync(staging, { recursive: true, force: true });
  const code = await node(bin('@angular/cli', 'ng'), [...args, '--output-path', staging], { cwd: root });
  if (code !== 0) {
    rmSync(staging, { recursive: true, force: true });
    return code;
  }
  const built = existsSync(resolve(staging, 'browser')) ? resolve(staging, 'browser') : staging;
  await regroupChunks(resolve(staging, 'stats.json'), built, out);
  rmSync(target, { recursive: true, force: true });
  renameSync(built, target);
  rmSync(staging, { recursive: true, force: true });
  writePolicy(target, apiBase, fileHosts);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const e2e = args.includes('--e2e');
  const port = e2e ? e2ePort() : undefined;
  try {
    const out = option(args, '--out') ?? (e2e ? e2eDir(port) : 'www');
    const given = e2e ? apiBaseFor(port) : process.env.SCHOOL_API_BASE;
    const apiBase = given ? checkedBase(given) : undefined;
    if (apiBase) console.log(`Building the app for ${apiBase} into ${out}/`);
    process.exitCode = await build({ out, apiBase, testHooks: e2e });
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
