import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { apiBase, staticDir } from '../playwright.config';
import { checkedBase, withApiOrigin } from '../scripts/school-address.mjs';
import { ASSET_ICON_NAMES } from '../src/app/core/ionic/icon-assets';
import { MENU_ICON_NAMES } from '../src/app/core/menu/menu-icons';

test.describe('build settings', () => {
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

  test('the built page carries the security policy with the school’s origin and no inline handler', () => {
    const html = readFileSync(join(staticDir, 'index.html'), 'utf8');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const directives = Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values.join(' ')]));
    expect(directives).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'connect-src': `'self' ${new URL(apiBase).origin} https:`,
      'img-src': "'self' data: blob: https:",
      'media-src': "'self' data: blob: https:",
      'object-src': "'none'",
      'frame-src': 'https:',
      'base-uri': "'self'",
      'form-action': "'none'",
    });
    // Critical-style inlining would add `onload` handlers that the policy blocks.
    expect(html).not.toMatch(/\son[a-z]+=/i);
    expect(withApiOrigin(html, 'https://autre.test/p/')).toContain("connect-src 'self' https://autre.test https:");
  });

  test('every icon a server menu may name, and every icon of the sign-in road, ships as an asset of its own', () => {
    expect([...MENU_ICON_NAMES, ...ASSET_ICON_NAMES].filter((name) => !existsSync(join(staticDir, 'svg', `${name}.svg`)))).toEqual([]);
  });
});
