// @ts-check
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Server markup is shown only inside an element that clips it to its own box:
 * the global `server-markup` class (`contain: paint`).
 *
 * - `holder` (templates): an element bound to `[innerHTML]`, in any spelling
 *   (`[innerHtml]`, `bind-innerHTML`, `innerHTML="{{…}}"`), carries the class
 *   in its static `class`, and nothing on it may switch the containment off
 *   or take the class away: no inline `style` in any form (`style`, `[style]`,
 *   `[style.contain]`, `[attr.style]`, `[ngStyle]`), no `[className]`,
 *   `[attr.class]`, `[ngClass]` or `[class.server-markup]`. `[outerHTML]`
 *   replaces the holder itself and is refused everywhere.
 * - `holder-styles` (components): no style of a component (`styles`,
 *   `styleUrl`, `styleUrls`) gives a holder (`.server-markup`, or a class a
 *   holder of the component's template carries) a `contain`, an `all` or a
 *   visible `overflow`; no host binding shows markup; and no code writes
 *   markup into the page by hand (`innerHTML =`, `outerHTML =`,
 *   `insertAdjacentHTML`, `document.write`, `setProperty(…, 'innerHTML', …)`).
 */

const HOLDER_CLASS = 'server-markup';
const MARKUP_PROPERTY = /^innerhtml$/i;
const REPLACING_PROPERTY = /^outerhtml$/i;

/**
 * A binding on a holder that could switch its containment off or take its
 * class away (its key as written: `style.contain`, `attr.class`), else null.
 */
function unsafeOnHolder(input) {
  const key = String(input.keySpan ?? input.name);
  return /^(?:style(?:\..+)?|attr\.(?:style|class)|class\.server-markup|ngStyle|ngClass|className)$/i.test(key) ? `[${key}]` : null;
}

function loc(context, node) {
  const services = context.sourceCode.parserServices;
  return services?.convertNodeSourceSpanToLoc ? services.convertNodeSourceSpanToLoc(node.sourceSpan) : node.loc;
}

/** @type {import('eslint').Rule.RuleModule} */
const holder = {
  meta: {
    type: 'problem',
    docs: { description: 'Server markup is shown only in an element that keeps it inside its own box.' },
    schema: [],
    messages: {
      noClass: 'An element bound to [{{name}}] carries the `server-markup` class in its static class attribute.',
      outer: '[{{name}}] replaces the element that should hold the markup: bind [innerHTML] on a `server-markup` holder.',
      unsafe: 'A `server-markup` holder takes no {{what}}: it could switch its containment off.',
    },
  },
  create(context) {
    const check = (node) => {
      const inputs = node.inputs ?? [];
      const attributes = node.attributes ?? [];
      for (const input of inputs) {
        if (REPLACING_PROPERTY.test(input.name)) context.report({ loc: loc(context, input), messageId: 'outer', data: { name: input.name } });
      }
      const markup = inputs.find((input) => MARKUP_PROPERTY.test(input.name));
      if (!markup) return;
      const classes = attributes.find((a) => a.name === 'class')?.value ?? '';
      if (!String(classes).split(/\s+/).includes(HOLDER_CLASS)) context.report({ loc: loc(context, markup), messageId: 'noClass', data: { name: markup.name } });
      for (const attribute of attributes) {
        if (attribute.name.toLowerCase() === 'style') context.report({ loc: loc(context, attribute), messageId: 'unsafe', data: { what: 'inline style' } });
      }
      for (const input of inputs) {
        const what = unsafeOnHolder(input);
        if (what) context.report({ loc: loc(context, input), messageId: 'unsafe', data: { what } });
      }
    };
    return { Element: check, Template: check };
  },
};

/** The text of a string literal or a template literal without substitutions, else null. */
function literalText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('');
  return null;
}

function literalTexts(node) {
  if (node?.type === 'ArrayExpression') return node.elements.map(literalText).filter((t) => t !== null);
  const one = literalText(node);
  return one === null ? [] : [one];
}

function readBeside(file, relative) {
  try {
    return readFileSync(resolve(dirname(file), relative), 'utf8');
  } catch {
    return '';
  }
}

/** The classes of the elements of a template that hold markup (`server-markup` included). */
function holderClasses(template) {
  const classes = new Set([HOLDER_CLASS]);
  const tag = /<[a-z][\w-]*((?:\s+[^\s"'>=/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*\/?>/gi;
  for (const [, attributes] of template.matchAll(tag)) {
    const names = [...attributes.matchAll(/([^\s"'>=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)];
    if (!names.some(([, name]) => /^(?:\[innerhtml\]|bind-innerhtml|innerhtml)$/i.test(name))) continue;
    const value = names.find(([, name]) => name === 'class');
    for (const name of (value?.[2] ?? value?.[3] ?? value?.[4] ?? '').split(/\s+/)) if (name) classes.add(name);
  }
  return classes;
}

/** Every rule of a style sheet (nested rules of SCSS resolved) with its declarations. */
function styleRules(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/[^\n]*/g, '$1');
  const rules = [];
  const stack = [{ selectors: [''], declarations: [] }];
  let buffer = '';
  const declare = () => {
    const colon = buffer.indexOf(':');
    if (colon > 0) stack[stack.length - 1].declarations.push([buffer.slice(0, colon).trim().toLowerCase(), buffer.slice(colon + 1).trim().toLowerCase()]);
    buffer = '';
  };
  for (const c of text) {
    if (c === '{') {
      const head = buffer.trim();
      buffer = '';
      const parent = stack[stack.length - 1].selectors;
      const selectors = head.startsWith('@')
        ? parent
        : parent.flatMap((outer) => head.split(',').map((inner) => (inner.includes('&') ? inner.replaceAll('&', outer) : `${outer} ${inner}`).trim()));
      const rule = { selectors, declarations: [] };
      rules.push(rule);
      stack.push(rule);
    } else if (c === '}') {
      declare();
      if (stack.length > 1) stack.pop();
    } else if (c === ';') declare();
    else buffer += c;
  }
  return rules;
}

/** The class names of the element a selector styles (its last compound), none for a pseudo-element. */
function subjectClasses(selector) {
  const compounds = selector.trim().split(/\s*[\s>+~]\s*(?![^(]*\))/);
  const subject = compounds[compounds.length - 1] ?? '';
  if (/::|:(?:before|after|first-line|first-letter)\b/i.test(subject)) return [];
  return [...subject.replace(/\([^)]*\)/g, '').matchAll(/\.(-?[_a-z][\w-]*)/gi)].map((m) => m[1]);
}

/** A declaration that switches a holder's containment off: a `contain` without paint containment, `all`, a visible `overflow`. */
function uncontains([property, value]) {
  if (property === 'contain') return !/\b(?:paint|strict|content)\b/.test(value);
  return property === 'all' || (/^overflow(?:-(?:x|y|inline|block))?$/.test(property) && /\bvisible\b/.test(value));
}

/** `document` or `this.document`. */
function isDocument(node) {
  return (node?.type === 'Identifier' && node.name === 'document') || (node?.type === 'MemberExpression' && node.property?.name === 'document');
}

/** @type {import('eslint').Rule.RuleModule} */
const holderStyles = {
  meta: {
    type: 'problem',
    docs: { description: 'No style, host binding or hand-written DOM write takes server markup out of its box.' },
    schema: [],
    messages: {
      style: 'The style `{{selector}} { {{declaration}} }` switches off the containment of a `server-markup` holder.',
      host: 'Markup goes through a template holder with the `server-markup` class, never through a host binding.',
      write: 'Markup reaches the page only through `[innerHTML]` on a `server-markup` holder and the safeMarkup pipe.',
    },
  },
  create(context) {
    const file = context.filename;
    const checkComponent = (decorator, options) => {
      const property = (key) => options.properties.find((p) => p.type === 'Property' && (p.key.name ?? p.key.value) === key)?.value;
      const template = literalText(property('template')) ?? (literalText(property('templateUrl')) ? readBeside(file, literalText(property('templateUrl'))) : '');
      const holders = holderClasses(template);
      const sheets = [...literalTexts(property('styles')), ...[...literalTexts(property('styleUrl')), ...literalTexts(property('styleUrls'))].map((url) => readBeside(file, url))];
      for (const sheet of sheets) {
        for (const rule of styleRules(sheet)) {
          const declaration = rule.declarations.find(uncontains);
          if (!declaration) continue;
          const selector = rule.selectors.find((s) => subjectClasses(s).some((name) => holders.has(name)));
          if (selector) context.report({ node: decorator, messageId: 'style', data: { selector, declaration: declaration.join(': ') } });
        }
      }
      const host = property('host');
      if (host?.type === 'ObjectExpression') {
        for (const entry of host.properties) {
          const key = entry.type === 'Property' ? String(entry.key.value ?? entry.key.name) : '';
          if (/^\[(?:inner|outer)html\]$/i.test(key)) context.report({ node: entry, messageId: 'host' });
        }
      }
    };
    return {
      'Decorator > CallExpression[callee.name=/^(Component|Directive)$/]'(call) {
        if (call.arguments[0]?.type === 'ObjectExpression') checkComponent(call.parent, call.arguments[0]);
      },
      'Decorator > CallExpression[callee.name="HostBinding"]'(call) {
        const name = literalText(call.arguments[0]) ?? '';
        if (/^(?:inner|outer)html$/i.test(name)) context.report({ node: call, messageId: 'host' });
      },
      'AssignmentExpression > MemberExpression.left'(member) {
        const name = member.computed ? literalText(member.property) : member.property.name;
        if (/^(?:inner|outer)html$/i.test(name ?? '')) context.report({ node: member, messageId: 'write' });
      },
      CallExpression(call) {
        const callee = call.callee.type === 'MemberExpression' ? (call.callee.computed ? literalText(call.callee.property) : call.callee.property.name) : null;
        if (!callee) return;
        const named = literalText(call.arguments[1]) ?? '';
        if (/^(?:insertAdjacentHTML|createContextualFragment|write|writeln)$/.test(callee) && (callee.startsWith('insert') || callee.startsWith('create') || isDocument(call.callee.object))) {
          context.report({ node: call, messageId: 'write' });
        } else if (callee === 'setProperty' && /^(?:inner|outer)html$/i.test(named)) context.report({ node: call, messageId: 'write' });
      },
    };
  },
};

export default { rules: { holder, 'holder-styles': holderStyles } };
