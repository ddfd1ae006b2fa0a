// @ts-check
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * Keeps the layers of `src/app/` apart: `core/` imports nothing outside
 * itself, an area imports only itself and `core/`, and the shells
 * (`shells/`, with `areas.ts`) sit above both. A route table that lists a
 * page of another area on purpose says why on an eslint-disable line. A
 * test may import the app's root routes.
 */
const APP = resolve(import.meta.dirname, '..', 'src', 'app');

/** The top folder of `src/app/` a file sits in (`core`, `shells`, an area), or `''` for a file at the top, or null outside. */
function layerOf(file) {
  const path = relative(APP, file);
  if (path.startsWith('..') || path === '') return null;
  const parts = path.split(sep);
  return parts.length === 1 ? '' : parts[0];
}

function allowed(from, to, isTest) {
  if (to === null || from === to) return true;
  // A test may open the whole app's routes.
  if (isTest && to === '') return true;
  if (from === 'core') return false;
  if (from === 'shells') return to === 'core' || to === '';
  if (from === '') return true;
  return to === 'core';
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'core imports no area, and no area imports another' },
    messages: {
      crossing: '{{from}} may not import from {{to}}: move what both need into core/.',
    },
    schema: [],
  },
  create(context) {
    const from = layerOf(context.filename);
    const isTest = context.filename.endsWith('.test.ts');
    if (from === null || from === '') return {};
    const check = (node) => {
      const source = node?.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = layerOf(resolve(dirname(context.filename), source.value));
      if (allowed(from, to, isTest)) return;
      context.report({ node: source, messageId: 'crossing', data: { from: `${from}/`, to: to ? `${to}/` : 'the app root' } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'area-boundaries': rule } };
