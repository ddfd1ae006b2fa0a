/*
 * Checks three project lint rules by linting planted sources under invented paths and counting the
 * messages of one rule at a time. The path matters as much as the source: the same import can be
 * refused in a page and accepted in a requests file, a test or the core. The first group covers
 * imports between layers, the second covers reading session ids and using the API client.
 */
import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

/** The layer rule of the lint, on planted imports: what each layer of src/app may import. */
test.describe('lint zones', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const crossings = async (file: string, source: string) => {
    // The added export uses the planted `y`, which completes the module. Messages of other rules
    // are dropped on the next line, so they cannot alter the count.
    const [result] = await eslint.lintText(`${source}\nexport const x = y;\n`, { filePath: resolve(process.cwd(), file) });
    return result.messages.filter((m) => m.ruleId === 'layers/area-boundaries').length;
  };

  // The refused rows are one area importing another, and the core importing an area, a shell or
  // `areas`, even through a dynamic `import()`. An area may import the core and its own folders,
  // and a shell may import `areas`.
  for (const [file, source, count] of [
    ['src/app/resources/teacher/x.ts', "import { y } from '../../homework/family/family-homework';", 1],
    ['src/app/core/api/x.ts', "import { y } from '../../feed/family/feed-card.component';", 1],
    ['src/app/core/api/x.ts', "import { y } from '../../shells/admin/staff-menu';", 1],
    ['src/app/core/api/x.ts', "const y = () => import('../../areas');", 1],
    ['src/app/feed/family/x.ts', "import { y } from '../../core/api/answer-readers';", 0],
    ['src/app/feed/family/x.ts', "import { y } from '../post/post.page';", 0],
    ['src/app/shells/admin/x.ts', "import { y } from '../../areas';", 0],
  ] as const) {
    // Some paths occur more than once, so the source is part of the title; Playwright refuses two
    // tests with the same title in a file.
    test(`${file}: ${source}`, async () => {
      expect(await crossings(file, source)).toBe(count);
    });
  }
});

/** The page conventions of the lint, on planted files: identity through core/session/identity.ts, the API client in requests files. */
test.describe('lint page conventions', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = async (file: string, source: string, rule: string) => {
    const [result] = await eslint.lintText(source, { filePath: resolve(process.cwd(), file) });
    return result.messages.filter((m) => m.ruleId === rule).length;
  };
  // The relative path fits files two folders below src/app, such as homework/teacher. The row
  // inside core/session therefore brings its own imports.
  const auth = "import { inject } from '@angular/core';\nimport { authService } from '../../core/session/auth.service';\n";

  // One message per field read: the first row reads `enseignant` and `token`, hence 2. The next
  // three reach the session through a direct `inject`, a typed parameter and a local variable, so
  // the rule must recognise all three. `this.other.user` shares a field name with the session but
  // belongs to another object, hence 0.
  for (const [file, source, count] of [
    ['src/app/homework/teacher/x-requests.ts', `${auth}export class X { private readonly auth = inject(authService); ids() { return { enseignant_id: this.auth.enseignant, key: this.auth.token }; } }\n`, 2],
    ['src/app/homework/teacher/x.page.ts', `${auth}export const id = () => inject(authService).admin;\n`, 1],
    ['src/app/homework/teacher/x.ts', `${auth}export function ids(session: authService) { return session.user; }\n`, 1],
    ['src/app/homework/teacher/x.ts', `${auth}export function ids() { const a = inject(authService); return a.acces; }\n`, 1],
    // Identity through the core, a field that is not the session's, and the core itself.
    ['src/app/homework/teacher/x-requests.ts', `${auth}import { sessionTeacher } from '../../core/session/identity';\nexport class X { private readonly auth = inject(authService); private readonly other = { user: 1 }; ids() { return { enseignant_id: sessionTeacher(this.auth), u: this.other.user }; } }\n`, 0],
    ['src/app/core/session/x.ts', "import { inject } from '@angular/core';\nimport { authService } from './auth.service';\nexport const id = () => inject(authService).token;\n", 0],
    ['src/app/homework/teacher/x.test.ts', `${auth}export const id = () => inject(authService).token;\n`, 0],
  ] as const) {
    // Each source ends with a newline, so the last item of the split is empty and `at(-2)` is the
    // last line of code: 'a\nb\n' gives 'b'.
    test(`session ids: ${file}: ${source.split('\n').at(-2)}`, async () => {
      expect(await found(file, source, 'pages/session-ids')).toBe(count);
    });
  }

  const api = "import { apiService } from '../../core/api/api.service';\nexport const x: apiService | null = null;\n";
  // The same module as in `api`, reached from a folder inside core.
  const coreApi = "import { apiService } from '../api/api.service';\nexport const x: apiService | null = null;\n";
  // Being in the core is no exemption here: its pages and components are refused like those of an
  // area, while its session service is accepted.
  for (const [file, source, count] of [
    ['src/app/homework/teacher/x.page.ts', api, 1],
    ['src/app/homework/teacher/x.component.ts', api, 1],
    ['src/app/homework/teacher/x-helper.ts', api, 1],
    ['src/app/core/pages/x.page.ts', coreApi, 1],
    ['src/app/core/components/x.component.ts', coreApi, 1],
    ['src/app/homework/teacher/x-requests.ts', api, 0],
    ['src/app/core/session/x.service.ts', coreApi, 0],
    ['src/app/homework/teacher/x.page.test.ts', api, 0],
  ] as const) {
    test(`API client: ${file}`, async () => {
      expect(await found(file, source, 'pages/api-client')).toBe(count);
    });
  }
});
