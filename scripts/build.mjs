#!/usr/bin/env node
/**
 * Production build of the app.
 *   node scripts/build.mjs              -> www/, server base from SCHOOL_API_BASE
 *                                          (else the address in environment.ts)
 *   node scripts/build.mjs --e2e        -> www-e2e/, API of the demo school on E2E_PORT,
 *                                          with the end-to-end phone hook (E2E_HOOKS)
 *   node scripts/build.mjs --out DIR    -> another output folder
 * The base address reaches the app as the compile-time constant SCHOOL_API_BASE,
 * the maps key (SCHOOL_MAPS_KEY in the environment) as SCHOOL_MAPS_KEY. The demo
 * school's builds (--e2e, `npm start`) draw maps without the maps service
 * (DEMO_DEVICES), since the demo runs without a network.
 */
import { existsSync, renameSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiBaseFor, e2eDir, e2ePort } from './e2e-env.mjs';
import { bin, node } from './run.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function option(args, name) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

function checkedBase(base) {
  let url;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`SCHOOL_API_BASE is not an address: ${base}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`SCHOOL_API_BASE must start with https:// (or http://): ${base}`);
  return url.href.endsWith('/') ? url.href : url.href + '/';
}

/** Builds into `out` (relative to the repository); resolves with the exit code. */
export async function build({ out = 'www', apiBase, testHooks = false, demoDevices = testHooks } = {}) {
  const args = ['build', '--configuration', 'production'];
  if (apiBase) args.push('--define', `SCHOOL_API_BASE=${JSON.stringify(checkedBase(apiBase))}`);
  if (process.env.SCHOOL_MAPS_KEY) args.push('--define', `SCHOOL_MAPS_KEY=${JSON.stringify(process.env.SCHOOL_MAPS_KEY)}`);
  args.push('--define', `DEMO_DEVICES=${demoDevices ? 'true' : 'false'}`);
  // Only the end-to-end build lets a test run the app as a phone with a fake
  // push service; every other build leaves that code out.
  args.push('--define', `E2E_HOOKS=${testHooks ? 'true' : 'false'}`);
  if (out === 'www') return node(bin('@angular/cli', 'ng'), args, { cwd: root });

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
  rmSync(target, { recursive: true, force: true });
  renameSync(existsSync(resolve(staging, 'browser')) ? resolve(staging, 'browser') : staging, target);
  rmSync(staging, { recursive: true, force: true });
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
