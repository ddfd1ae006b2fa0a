/*
 * Stops the whole run early unless the static folder holds an index page and at least one
 * top-level script containing the expected API address.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { apiBase, staticDir } from '../../playwright.config';

/** Refuses to run against a missing build, or one made for another port. */
export default function globalSetup(): void {
  const hint = `Build the app for end-to-end tests first: E2E_PORT=${process.env['E2E_PORT'] ?? '8111'} npm run build:e2e`;
  if (!existsSync(join(staticDir, 'index.html'))) throw new Error(`No build in ${staticDir}/. ${hint}`);
  const scripts = readdirSync(staticDir).filter((file) => file.endsWith('.js'));
  // The address is searched as plain text in the scripts, so a build for port 8111 is refused on
  // 8121.
  if (!scripts.some((file) => readFileSync(join(staticDir, file), 'utf8').includes(apiBase))) {
    throw new Error(`The build in ${staticDir}/ does not talk to ${apiBase}. ${hint}`);
  }
}
