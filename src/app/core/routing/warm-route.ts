import { Route, Routes } from '@angular/router';

type Loaded = Routes | { default?: Routes } | unknown;

/** The child routes a `loadChildren` gave, when they are a plain route table. */
function tableOf(loaded: Loaded): Routes | null {
  if (Array.isArray(loaded)) return loaded;
  const inner = (loaded as { default?: unknown } | null)?.default;
  return Array.isArray(inner) ? inner : null;
}

/**
 * Starts fetching the chunks of the page an address opens (its shell, the
 * shell's route table and the child page, the default one when the address
 * names none) without waiting for the guards, which ask the server first:
 * the router finds them loaded when it gets there. Fetches only; a failure
 * is left for the router's own load to meet.
 */
export async function warmRoute(routes: Routes, address: string): Promise<void> {
  const [first = '', child] = address.replace(/^\/+/, '').split(/[/?#]/);
  const route: Route | undefined = routes.find((r) => r.path === first);
  if (!route) return;
  try {
    void Promise.resolve(route.loadComponent?.()).catch(() => undefined);
    const table = tableOf(await route.loadChildren?.());
    if (!table) return;
    const target = child ?? table.find((r) => r.path === '' && typeof r.redirectTo === 'string')?.redirectTo;
    const page = table.find((r) => r.path === target);
    await page?.loadComponent?.();
  } catch {
    // the router loads it again and reports the failure
  }
}
