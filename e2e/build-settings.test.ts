/*
 * Checks what the build settles before the app runs: which school addresses are accepted, the
 * security policy written into index.html, and the icons shipped as files. Some tests call the
 * helpers of school-address.mjs directly, others read the built output in staticDir, so a build
 * has to exist there first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { apiBase, staticDir } from '../playwright.config';
import { checkedBase, checkedFileHosts, withPolicy } from '../scripts/school-address.mjs';
import { ASSET_ICON_NAMES } from '../src/app/core/ionic/icon-assets';
import { MENU_ICON_NAMES } from '../src/app/core/menu/menu-icons';

test.describe('build settings', () => {
  // Plain http passes only for the machine itself. 127.0.0.1.ecole.test is refused because it
  // merely begins like a loopback address, and the last entry because it has no scheme.
  for (const [base, accepted] of [
    ['https://ecole.test/p/dorvakel/zelmapi/', true],
    ['http://127.0.0.1:8111/p/dorvakel/zelmapi/', true],
    ['http://localhost:8100/p/', true],
    ['http://[::1]:8100/p/', true],
    ['http://ecole.test/p/dorvakel/zelmapi/', false],
    ['http://127.0.0.1.ecole.test/p/', false],
    ['ftp://ecole.test/p/', false],
    ['ecole.test', false],
  ] as const) {
    test(`a school address ${base} is ${accepted ? 'accepted' : 'refused'}`, () => {
      if (accepted) expect(checkedBase(base)).toMatch(/\/$/);
      else expect(() => checkedBase(base)).toThrow();
    });
  }

  /** The directives of the page's policy, by name. */
  function directives(html: string): Record<string, string> {
    // Without the meta tag the policy is an empty string, so the comparison with the expected
    // directives fails instead of throwing here.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    // The first word of each part is the name and the rest its value: "base-uri 'self'" becomes
    // the entry 'base-uri' with the value "'self'".
    return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values.join(' ')]));
  }

  test('the built page carries the security policy with the school’s origin and no inline handler', () => {
    const html = readFileSync(join(staticDir, 'index.html'), 'utf8');
    const school = new URL(apiBase).origin;
    // toEqual compares the whole set, so a directive added or lost fails as surely as a changed
    // one.
    expect(directives(html)).toEqual({
      'default-src': "'self'",
      // No inline script, no eval: the app's own scripts and the maps library.
      'script-src': "'self' https://maps.googleapis.com",
      'style-src': "'self' 'unsafe-inline' https://fonts.googleapis.com",
      'font-src': "'self' https://fonts.gstatic.com",
      'connect-src': `'self' ${school} https://maps.googleapis.com`,
      // The demo school is plain http: its pictures and media are named as they are.
      'img-src': `'self' ${school} data: blob: https:`,
      'media-src': `'self' ${school} data: blob: https:`,
      'worker-src': "'self' blob:",
      'object-src': "'none'",
      'frame-src': 'https:',
      'base-uri': "'self'",
      'form-action': "'none'",
    });
    // Critical-style inlining would add `onload` handlers that the policy blocks.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  test('a school whose files live elsewhere names those hosts, and only those, in connect-src', () => {
    const html = readFileSync(join(staticDir, 'index.html'), 'utf8');
    const hosts = checkedFileHosts('https://fichiers.ecole.test/livres, https://cdn.ecole.test');
    // Only origins are kept: the path /livres is dropped.
    expect(hosts).toEqual(['https://fichiers.ecole.test', 'https://cdn.ecole.test']);
    expect(directives(withPolicy(html, 'https://ecole.test/p/', hosts))['connect-src']).toBe(
      "'self' https://ecole.test https://fichiers.ecole.test https://cdn.ecole.test https://maps.googleapis.com",
    );
    for (const refused of ['http://fichiers.ecole.test', 'fichiers.ecole.test', 'ftp://fichiers.ecole.test']) expect(() => checkedFileHosts(refused)).toThrow();
  });

  test('every icon a server menu may name, and every icon of the sign-in road, ships as an asset of its own', () => {
    // Filtering down to the names without a file makes a failure list the missing icons.
    expect([...MENU_ICON_NAMES, ...ASSET_ICON_NAMES].filter((name) => !existsSync(join(staticDir, 'svg', `${name}.svg`)))).toEqual([]);
  });
});
