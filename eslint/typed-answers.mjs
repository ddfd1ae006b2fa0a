// @ts-check
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * Keeps the server's raw answer (`Answer`, `core/api/api.types.ts`) out of
 * the pages and components of the areas listed: their requests files parse
 * each answer into the model the page shows, and the page reads only that.
 * An area joins the rule once its reads return models.
 */
export const TYPED_AREAS = ['transport', 'presence', 'supervision', 'messaging', 'teaching-day', 'follow-up', 'accounts', 'shells', 'family-services', 'albums', 'library', 'resources', 'feed', 'skills', 'games', 'requests', 'homework', 'pupil-records'];

const APP = resolve(import.meta.dirname, '..', 'src', 'app');
const ANSWER_TYPES = resolve(APP, 'core', 'api', 'api.types');

/** The file's path inside `src/app/` with `/` separators, or null outside it. */
function appPath(file) {
  const path = relative(APP, file);
  return path.startsWith('..') ? null : path.split(sep).join('/');
}

/** A page or component file (templates read what their class holds) of a typed area. */
function covered(path) {
  if (path === null || path.endsWith('.test.ts')) return false;
  const area = path.split('/')[0];
  return TYPED_AREAS.includes(area) && /\.(page|component|directive|pipe)\.ts$/.test(path);
}

/** @type {import('eslint').Rule.RuleModule} */
const noAnswer = {
  meta: {
    type: 'problem',
    docs: { description: 'pages and components of the typed areas read parsed models, never the raw answer' },
    messages: { answer: 'Parse the answer in the requests file and give the page its model: `Answer` stays in requests files and core.' },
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
