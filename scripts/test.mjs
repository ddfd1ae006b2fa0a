#!/usr/bin/env node
/**
 * The whole check: the lint, unit tests, a production build for the
 * end-to-end tests, the size check, then the end-to-end tests in Chromium
 * (installed first from Debian's packages when it is missing and this runs as
 * root or `sudo -n` works; see scripts/chromium.mjs).
 * Ends with one line `N passed, N failed` (unit and end-to-end together, a
 * failed lint or size check counting as one failed test, so that the line
 * never says `0 failed` on a failing run) and exits non-zero when a suite
 * fails or runs no test.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from './build.mjs';
import { ensureChromium } from './chromium.mjs';
import { apiBaseFor, e2eDir, e2ePort } from './e2e-env.mjs';
import { bin, node } from './run.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const reports = mkdtempSync(join(tmpdir(), 'dorvakel-test-'));
const totals = { passed: 0, failed: 0 };
/** Names of the failed tests, repeated above the summary so that the end of a long log shows them. */
const failures = [];
let ok = true;

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function step(title) {
  console.log(`\n=== ${title} ===`);
}

/** Adds a suite's counts; a suite that failed without a failing test, or ran none, counts as one failure. */
function count(name, code, passed, failed) {
  if (code !== 0 && failed === 0) failed = 1;
  if (passed + failed === 0) {
    console.error(`${name}: no test ran.`);
    failed = 1;
  }
  totals.passed += passed;
  totals.failed += failed;
  if (code !== 0 || failed > 0) ok = false;
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}

/** The lint of the app and the demo school: any problem counts as one failed test. */
async function lint() {
  step('Lint');
  const code = await node(bin('eslint'), ['src', 'fixture-server'], { cwd: root });
  if (code !== 0) {
    ok = false;
    totals.failed += 1;
  }
  console.log(`Lint: ${code === 0 ? 'no problem' : 'problems found (1 failed)'}`);
}

async function unitTests() {
  step('Unit tests');
  const file = join(reports, 'unit.json');
  const code = await node(bin('@angular/cli', 'ng'), ['test', '--no-watch', '--reporters=json', '--reporters=default', `--output-file=${file}`], { cwd: root });
  const report = readJson(file);
  for (const suite of report?.testResults ?? []) {
    for (const test of suite.assertionResults ?? []) {
      if (test.status !== 'failed') continue;
      const where = String(suite.name ?? '').replace(`${root}/`, '');
      const why = String(test.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300);
      failures.push(`unit  ${where} › ${test.fullName}\n      ${why}`);
    }
  }
  if (code !== 0 && !(report?.numFailedTests > 0)) {
    failures.push(`unit  the run ended with code ${code} though no test failed: see "Unhandled Errors" or the build output above`);
  }
  count('Unit tests', code, report?.numPassedTests ?? 0, report?.numFailedTests ?? 0);
}

async function endToEnd(port) {
  step('End-to-end tests');
  const file = join(reports, 'e2e.json');
  const code = await node(bin('@playwright/test', 'playwright'), ['test', '--reporter=list,json'], {
    cwd: root,
    env: { ...process.env, E2E_PORT: String(port), PLAYWRIGHT_JSON_OUTPUT_FILE: file },
  });
  const e2eReport = readJson(file);
  collectE2eFailures(e2eReport?.suites ?? [], []);
  const stats = e2eReport?.stats ?? {};
  const flaky = stats.flaky ?? 0;
  if (flaky) console.log(`End-to-end: ${flaky} test(s) passed only on retry.`);
  count('End-to-end tests', code, (stats.expected ?? 0) + flaky, stats.unexpected ?? 0);
}

/** Walks Playwright's JSON report for the tests that failed on every try. */
function collectE2eFailures(suites, titles) {
  for (const suite of suites) {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const last = test.results?.at(-1);
        const why = String(last?.error?.message ?? '').replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0].slice(0, 300);
        failures.push(`e2e   ${[...path, spec.title].join(' › ')}\n      ${why}`);
      }
    }
    collectE2eFailures(suite.suites ?? [], path);
  }
}

async function main() {
  if (!ensureChromium()) {
    ok = false;
    totals.failed += 1;
    return;
  }
  const port = e2ePort();
  await lint();
  await unitTests();

  step(`Production build for the end-to-end tests (${e2eDir(port)}/)`);
  if ((await build({ out: e2eDir(port), apiBase: apiBaseFor(port), testHooks: true })) !== 0) {
    console.error('The build failed: end-to-end tests not run.');
    ok = false;
    totals.failed += 1;
    return;
  }

  step('Size check');
  const sizeCode = await node(join(root, 'scripts/size.mjs'), ['--check', '--dir', join(root, e2eDir(port))]);
  console.log(`Size check: ${sizeCode === 0 ? 'within budget' : 'over budget (1 failed)'}`);
  if (sizeCode !== 0) {
    ok = false;
    totals.failed += 1;
    failures.push('size  a road weighs more than its budget: see "Size check" above');
  }

  await endToEnd(port);
}

try {
  await main();
} catch (error) {
  console.error(error);
  ok = false;
  totals.failed += 1;
} finally {
  rmSync(reports, { recursive: true, force: true });
}
if (failures.length) console.log(`\nFailed:\n${failures.map((line) => `  ${line}`).join('\n')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exitCode = ok ? 0 : 1;
