import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_HINT = 'Chromium is missing: install it with `sudo apt-get install chromium` (or point CHROMIUM_PATH at it).';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH; null when missing. */
export function chromiumPath() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : null;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim().split('\n')[0] || null;
  } catch {
    return null;
  }
}
