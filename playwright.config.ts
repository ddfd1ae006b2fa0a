import { defineConfig } from '@playwright/test';
import { CHROMIUM_HINT, chromiumPath } from './scripts/chromium.mjs';
import { apiBaseFor, e2eDir, e2ePort } from './scripts/e2e-env.mjs';

/**
 * End-to-end tests in Debian's Chromium against the demo school server, which
 * serves the production build made for it (`npm run build:e2e`, or `npm test`).
 * `E2E_PORT` (8111) chooses the port and the build folder.
 */
const port = e2ePort();
export const baseURL = `http://127.0.0.1:${port}`;
export const staticDir = e2eDir(port);
export const apiBase = apiBaseFor(port);

function chromium(): string {
  const path = chromiumPath();
  if (!path) throw new Error(CHROMIUM_HINT);
  return path;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Per port, so that runs on two ports do not clear each other's results.
  outputDir: `test-results/e2e-${port}`,
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  // Each worker talks to a demo school of its own (see e2e/support/index.ts).
  workers: Number(process.env['E2E_WORKERS'] || 4),
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: false,
    locale: 'fr-FR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node node_modules/tsx/dist/cli.mjs fixture-server/main.ts',
    url: `${baseURL}/__fixture/requests`,
    env: { PORT: String(port), STATIC_DIR: staticDir },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
