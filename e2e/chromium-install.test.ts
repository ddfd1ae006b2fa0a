/*
 * Checks how a missing Chromium gets installed: which command is chosen, what ensureChromium
 * returns after it runs, and how the whole test script ends when it fails. The environment, root
 * and sudo are passed in as values, and CHROMIUM_INSTALL_COMMAND stands in for apt-get, so no real
 * package is installed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { CHROMIUM_HINT, ensureChromium, installCommand } from '../scripts/chromium.mjs';

const APT = 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium';

test.describe('Chromium on a machine without it', () => {
  let dir = '';
  // Each test gets an empty folder of its own, so the path to Chromium starts out missing every
  // time.
  test.beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-install-'));
  });
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  for (const [name, how, expected] of [
    ['as root, apt-get itself', { env: {}, isRoot: true, canSudo: () => false }, APT],
    ['through sudo -n when it works', { env: {}, isRoot: false, canSudo: () => true }, 'sudo -n env apt-get update && sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium'],
    ['nothing without root or sudo', { env: {}, isRoot: false, canSudo: () => false }, null],
    ['the command given in CHROMIUM_INSTALL_COMMAND', { env: { CHROMIUM_INSTALL_COMMAND: 'true' }, isRoot: true, canSudo: () => true }, 'true'],
  ] as const) {
    test(`installs ${name}`, () => {
      // The given command wins even when root and sudo are both available, as the last case shows.
      expect(installCommand(how)).toBe(expected);
    });
  }

  test('runs the install step, then finds the Chromium it installed', () => {
    const path = join(dir, 'chromium');
    // The install step only creates an empty file at CHROMIUM_PATH, which is enough for it to be
    // found.
    const env: Record<string, string | undefined> = { ...process.env, CHROMIUM_PATH: path, CHROMIUM_INSTALL_COMMAND: 'touch "$CHROMIUM_PATH"' };
    expect(ensureChromium({ env })).toBe(path);
    expect(existsSync(path)).toBe(true);
  });

  test('a failed install, or none possible, ends with the hint', () => {
    const env = { ...process.env, CHROMIUM_PATH: join(dir, 'chromium'), CHROMIUM_INSTALL_COMMAND: 'exit 3' };
    expect(ensureChromium({ env })).toBeNull();
    // With neither root nor sudo there is no command to run, and the result is null just as after
    // a failure.
    expect(ensureChromium({ env: { CHROMIUM_PATH: join(dir, 'chromium') }, isRoot: false, canSudo: () => false })).toBeNull();
  });

  test('`npm test` tries the install first and, when it fails, stops on the hint and the summary line', () => {
    // The command leaves this file before it exits with 1, which proves that the install was
    // tried.
    const mark = join(dir, 'tried');
    const run = spawnSync(process.execPath, ['scripts/test.mjs'], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: join(dir, 'chromium'), CHROMIUM_INSTALL_COMMAND: `touch "${mark}"; exit 1` },
      timeout: 20_000,
    });
    expect(existsSync(mark)).toBe(true);
    expect(run.stderr).toContain(CHROMIUM_HINT);
    // The summary must be the last line of stdout even though no test ran.
    expect(run.stdout.trim().split('\n').at(-1)).toBe('0 passed, 1 failed');
    expect(run.status).toBe(1);
  });
});
