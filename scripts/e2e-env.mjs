/**
 * Where end-to-end runs live. `E2E_PORT` (8111) is the demo school's port;
 * the app built for it points its API there and goes to www-e2e/ (or
 * www-e2e-<port>/ for another port, so runs on two ports do not overwrite
 * each other's build).
 */
export const DEFAULT_E2E_PORT = 8111;

export function e2ePort(env = process.env) {
  const port = Number(env.E2E_PORT || DEFAULT_E2E_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`E2E_PORT is not a port: ${env.E2E_PORT}`);
  return port;
}

export function e2eDir(port = e2ePort()) {
  return port === DEFAULT_E2E_PORT ? 'www-e2e' : `www-e2e-${port}`;
}

export function apiBaseFor(port) {
  return `http://127.0.0.1:${port}/p/dorvakel/zelmapi/`;
}
