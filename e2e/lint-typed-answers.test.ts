import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

/** The typed answers rule of the lint, on planted files: in the areas `Answer` stays in requests files and their `*-record.ts` parsers. */
test.describe('lint typed answers', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = async (file: string, source: string) => {
    const [result] = await eslint.lintText(source, { filePath: resolve(process.cwd(), file) });
    return result.messages.filter((m) => m.ruleId === 'answers/no-answer').length;
  };
  const answer = "import { Answer } from '../../core/api/api.types';\nexport const x: Answer | null = null;\n";
  const answerAndParams = "import { Answer, Params } from '../../core/api/api.types';\nexport const x: Answer | Params | null = null;\n";
  const typeOnly = "import type { Answer } from '../../core/api/api.types';\nexport const x: Answer | null = null;\n";
  const inlineType = "export const x: import('../../core/api/api.types').Answer | null = null;\n";
  const inlineTypeInArea = "export const x: import('../core/api/api.types').Answer | null = null;\n";
  const reexport = "export { Answer } from '../../core/api/api.types';\n";
  const params = "import { Params } from '../../core/api/api.types';\nexport const x: Params | null = null;\n";
  const ownAnswer = "interface Answer { a: string }\nexport const x: Answer | null = null;\n";

  for (const [file, source, count] of [
    // Pages, components, model files and helpers of the areas hold parsed models.
    ['src/app/transport/routes/x.page.ts', answer, 1],
    ['src/app/presence/kiosk/x.component.ts', answerAndParams, 1],
    ['src/app/supervision/journal/x.page.ts', typeOnly, 1],
    ['src/app/messaging/family/x.component.ts', inlineType, 1],
    ['src/app/messaging/family/x.page.ts', reexport, 1],
    ['src/app/homework/teacher/x.types.ts', answer, 1],
    ['src/app/presence/kiosk/x-answer.ts', answer, 1],
    ['src/app/transport/x-list.ts', inlineTypeInArea, 1],
    ['src/app/follow-up/shared/x-records.ts', answer, 1],
    // Other types of the module, a type of its own name, requests files, their parsers, tests and the core.
    ['src/app/transport/routes/x.page.ts', params, 0],
    ['src/app/transport/routes/x.page.ts', ownAnswer, 0],
    ['src/app/transport/routes/x-requests.ts', answer, 0],
    ['src/app/presence/kiosk/x-record.ts', inlineType, 0],
    ['src/app/transport/routes/x.page.test.ts', answer, 0],
    ['src/app/core/pages/x.page.ts', answer, 0],
    ['src/app/core/read/x-helper.ts', answer, 0],
  ] as const) {
    test(`${file}: ${source.split('\n')[0]}`, async () => {
      expect(await found(file, source)).toBe(count);
    });
  }
});
