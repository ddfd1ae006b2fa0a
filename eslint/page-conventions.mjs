// @ts-check
import { relative, resolve, sep } from 'node:path';

/**
 * How the pages of the areas reach what the core holds:
 * - `session-ids`: the ids a request carries come from
 *   `core/session/identity.ts` (`familyIds`, `sessionTeacher`, …), never from
 *   the session service's fields (`auth.enseignant`, `this.auth.token`);
 * - `api-client`: the API client is injected by requests files
 *   (`*-requests.ts`) and the core's services only, never by a page or a
 *   component, which read through the core's read and send through its sender.
 */
const APP = resolve(import.meta.dirname, '..', 'src', 'app');

/** The file's path inside `src/app/` with `/` separators, or null outside it. */
function appPath(file) {
  const path = relative(APP, file);
  return path.startsWith('..') ? null : path.split(sep).join('/');
}

/** The session service's fields that hold the signed-in identity. */
const SESSION_FIELDS = new Set(['user', 'token', 'parent', 'active_eleve', 'eleve', 'enseignant', 'pick', 'pointage', 'admin', 'encadrant', 'encadrantPic', 'acces']);
const SESSION_SERVICE = /^[aA]uthService$/;
const API_CLIENT = /^[aA]piService$/;

const isInjectOf = (node, name) =>
  node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'inject' && node.arguments[0]?.type === 'Identifier' && name.test(node.arguments[0].name);

const typedAs = (annotation, name) => {
  const type = annotation?.typeAnnotation;
  return type?.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && name.test(type.typeName.name);
};

/** @type {import('eslint').Rule.RuleModule} */
const sessionIds = {
  meta: {
    type: 'problem',
    docs: { description: 'the ids a request carries come from core/session/identity.ts' },
    messages: { direct: 'Read `{{field}}` through core/session/identity.ts, not from the session service.' },
    schema: [],
  },
  create(context) {
    const path = appPath(context.filename);
    if (path === null || path.startsWith('core/') || path.endsWith('.test.ts')) return {};
    /** Names that hold the session service: `this.<name>` for fields, `<name>` for variables and parameters. */
    const fields = new Set();
    const variables = new Set();
    const reads = [];
    return {
      PropertyDefinition(node) {
        if (node.key.type === 'Identifier' && (isInjectOf(node.value, SESSION_SERVICE) || typedAs(node.typeAnnotation, SESSION_SERVICE))) fields.add(node.key.name);
      },
      TSParameterProperty(node) {
        if (node.parameter.type === 'Identifier' && typedAs(node.parameter.typeAnnotation, SESSION_SERVICE)) fields.add(node.parameter.name);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && (isInjectOf(node.init, SESSION_SERVICE) || typedAs(node.id.typeAnnotation, SESSION_SERVICE))) variables.add(node.id.name);
      },
      Identifier(node) {
        if (typedAs(node.typeAnnotation, SESSION_SERVICE) && node.parent?.type !== 'VariableDeclarator') variables.add(node.name);
      },
      MemberExpression(node) {
        if (!node.computed && node.property.type === 'Identifier' && SESSION_FIELDS.has(node.property.name)) reads.push(node);
      },
      'Program:exit'() {
        for (const node of reads) {
          const object = node.object;
          const held =
            isInjectOf(object, SESSION_SERVICE) ||
            (object.type === 'Identifier' && variables.has(object.name)) ||
            (object.type === 'MemberExpression' && object.object.type === 'ThisExpression' && object.property.type === 'Identifier' && fields.has(object.property.name));
          if (held) context.report({ node, messageId: 'direct', data: { field: node.property.name } });
        }
      },
    };
  },
};

/** Files that may hold the API client: requests files, and the core's services and helpers. */
function mayUseApi(path) {
  if (path.endsWith('.test.ts')) return true;
  if (/\.(page|component|directive|pipe)\.ts$/.test(path)) return false;
  return path.startsWith('core/') || path.endsWith('-requests.ts');
}

/** @type {import('eslint').Rule.RuleModule} */
const apiClient = {
  meta: {
    type: 'problem',
    docs: { description: 'the API client is used by requests files and core services only' },
    messages: { client: 'Ask the server through a requests file: pages read through the core (PageRead, InnerRead) and send through Sender.' },
    schema: [],
  },
  create(context) {
    const path = appPath(context.filename);
    if (path === null || mayUseApi(path)) return {};
    return {
      ImportSpecifier(node) {
        if (node.imported.type === 'Identifier' && API_CLIENT.test(node.imported.name)) context.report({ node, messageId: 'client' });
      },
    };
  },
};

export default { rules: { 'session-ids': sessionIds, 'api-client': apiClient } };
