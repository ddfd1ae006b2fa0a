// @ts-check
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * Keeps the server's raw answer (`Answer`, `core/api/api.types.ts`) inside
 * the requests files: in every area (each folder of `src/app/` but `core/`)
 * only a requests file (`*-requests.ts`) and a parser module of its family
 * (`*-record.ts`) may name it. Pages, components, model files and helpers
 * hold the parsed models.
 */
const ALLOWED = /(-requests|-record)\.ts$/;

const APP = resolve(import.meta.dirname, '..', 'src', 'app');
const ANSWER_TYPES = resolve(APP, 'core', 'api', 'api.types');

/** The file's path inside `src/app/` with `/` separators, or null outside it. */
function appPath(file) {
  const path = relative(APP, file);
  return path.startsWith('..') ? null : path.split(sep).join('/');
}

/** A file of an area that is neither a requests file, a parser module nor a test. */
function covered(path) {
  if (path === null || path.endsWith('.test.ts') || ALLOWED.test(path)) return false;
  const [area, ...rest] = path.split('/');
  return area !== 'core' && rest.length > 0;
}

/** @type {import('eslint').Rule.RuleModule} */
const noAnswer = {
  meta: {
    type: 'problem',
    docs: { description: 'in the areas only requests files and their parser modules name the raw answer' },
    messages: { answer: 'Parse the answer in the requests file (or a `*-record.ts` module beside it) and hand the model on: in the areas `Answer` stays in those files.' },
    schema: [],
  },
  create(context) {
    if (!covered(appPath(context.filename))) return {};
    const fromAnswerTypes = (source) =>
      source?.type === 'Literal' && typeof source.value === 'string' && source.value.startsWith('.') && resolve(dirname(context.filename), source.value).replace(/\.ts$/, '') === ANSWER_TYPES;
    const check = (node) => {
      if (!fromAnswerTypes(node.source)) return;
      for (const specifier of node.specifiers ?? []) {
        const name = specifier.type === 'ImportSpecifier' ? specifier.imported : specifier.type === 'ExportSpecifier' ? specifier.local : null;
        if (name?.type === 'Identifier' && name.name === 'Answer') context.report({ node: specifier, messageId: 'answer' });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      // `import('../../core/api/api.types').Answer` in a type.
      TSImportType(node) {
        const argument = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
        const qualifier = node.qualifier;
        if (fromAnswerTypes(argument) && qualifier?.type === 'Identifier' && qualifier.name === 'Answer') context.report({ node, messageId: 'answer' });
      },
    };
  },
};

export default { rules: { 'no-answer': noAnswer } };
