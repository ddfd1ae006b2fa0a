import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_HINT = 'Chromium is missing: install it with `sudo apt-get install chromium` (or point CHROMIUM_PATH at it).';

/** Debian's packages, installed without a question (as root). */
const APT_STEPS = ['apt-get update', 'DEBIAN_FRONTEND=noninteractive apt-get install -y chromium'];

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH; null when missing. */
export function chromiumPath(env = process.env) {
  const given = env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : null;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8', env }).trim().split('\n')[0] || null;
  } catch {
    return null;
  }
}

function sudoWorks() {
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

/**
 * The shell command that installs Chromium here, or null when it cannot be
 * installed without a password: CHROMIUM_INSTALL_COMMAND when given, else
 * apt-get as root or through `sudo -n`.
 */
export function installCommand({ env = process.env, isRoot = process.getuid?.() === 0, canSudo = sudoWorks } = {}) {
  if (env.CHROMIUM_INSTALL_COMMAND) return env.CHROMIUM_INSTALL_COMMAND;
  if (isRoot) return APT_STEPS.join(' && ');
  if (canSudo()) return APT_STEPS.map((step) => `sudo -n env ${step}`).join(' && ');
  return null;
}

/**
 * Finds Chromium, installing it first when it is missing and this machine
 * allows it; prints the hint and resolves null when it is still missing.
 * The path found goes into CHROMIUM_PATH for the commands started after.
 */
export function ensureChromium({ env = process.env, ...how } = {}) {
  let path = chromiumPath(env);
  if (!path) {
    const command = installCommand({ env, ...how });
    if (command) {
      console.log(`Chromium is missing: installing it (${command})…`);
      const result = spawnSync('sh', ['-c', command], { stdio: 'inherit', env });
      if (result.status !== 0) console.error(`Could not install Chromium (exit ${result.status ?? result.signal}).`);
      path = chromiumPath(env);
    }
  }
  if (!path) {
    console.error(CHROMIUM_HINT);
    return null;
  }
  env.CHROMIUM_PATH = path;
  return path;
}
