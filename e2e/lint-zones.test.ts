import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

/** The layer rule of the lint, on planted imports: what each layer of src/app may import. */
test.describe('lint zones', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const crossings = async (file: string, source: string) => {
    const [result] = await eslint.lintText(`${source}\nexport const x = y;\n`, { filePath: resolve(process.cwd(), file) });
    return result.messages.filter((m) => m.ruleId === 'layers/area-boundaries').length;
  };

  for (const [file, source, count] of [
    ['src/app/resources/teacher/x.ts', "import { y } from '../../homework/family/family-homework';", 1],
    ['src/app/core/api/x.ts', "import { y } from '../../feed/family/feed-card.component';", 1],
    ['src/app/core/api/x.ts', "import { y } from '../../shells/admin/staff-menu';", 1],
    ['src/app/core/api/x.ts', "const y = () => import('../../areas');", 1],
    ['src/app/feed/family/x.ts', "import { y } from '../../core/api/answer-readers';", 0],
    ['src/app/feed/family/x.ts', "import { y } from '../post/post.page';", 0],
    ['src/app/shells/admin/x.ts', "import { y } from '../../areas';", 0],
  ] as const) {
    test(`${file}: ${source}`, async () => {
      expect(await crossings(file, source)).toBe(count);
    });
  }
});
