/*
 * Runs ESLint from Node on small planted sources and counts the messages of the `server-markup/`
 * rules; no browser page is used. Each table row gives a snippet and the number of messages
 * expected, with 0 for code that must stay allowed. The tables move from templates to inline
 * styles, a style sheet on disk and plain TypeScript, and all of them go through `problems`, most
 * after `withTemplate` has wrapped the snippet in a component.
 */
import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** The lint's markup-holder rules, on planted components: every way of showing markup outside its box is refused. */
test.describe('lint of markup holders', () => {
  // One instance serves all the tests of a worker; it takes the project's own ESLint configuration
  // from the working directory.
  const eslint = new ESLint({ cwd: process.cwd() });
  const MARKUP_RULES = /^server-markup\//;

  /** The markup-holder messages of a planted component in an area. */
  const problems = async (component: string, file = 'src/app/feed/family/planted.component.ts') => {
    // The path only tells ESLint which configuration applies and where relative files are found;
    // the planted component itself is not written to disk.
    const [result] = await eslint.lintText(component, { filePath: resolve(process.cwd(), file) });
    // A parse failure has a null `ruleId` and `fatal` set. Counting it makes a snippet that does
    // not parse fail its 0 row, where it would otherwise pass for having no rule message.
    return result.messages.filter((m) => MARKUP_RULES.test(m.ruleId ?? '') || m.fatal).map((m) => m.message);
  };
  // `extra` lands inside the decorator right after the template's comma, so it has to end with a
  // comma of its own. The class declares `markup` and `off` because the planted templates bind to
  // them.
  const withTemplate = (template: string, extra = '') =>
    `import { ChangeDetectionStrategy, Component } from '@angular/core';
@Component({
  selector: 'app-planted',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`${template}\`,${extra}
})
export class PlantedComponent {
  markup = '';
  off = false;
}
`;

  // The count is one message per offending attribute, not per element. The bound style row has
  // `[style.contain]`, `[style]`, `[attr.style]` and `[ngStyle]`, hence 4, while `[class.open]`
  // and `[attr.dir]` leave the holder's class and style alone, hence 0.
  for (const [name, template, count] of [
    ['a holder', '<div class="intro server-markup" [innerHTML]="markup"></div>', 0],
    ['a holder inside a block', '@if (markup) { <span class="server-markup" [innerHTML]="markup"></span> }', 0],
    ['[innerHTML] without the class', '<div class="intro" [innerHTML]="markup"></div>', 1],
    ['[innerHtml], which Angular maps to innerHTML', '<div [innerHtml]="markup"></div>', 1],
    ['bind-innerHTML', '<div bind-innerHTML="markup"></div>', 1],
    ['an interpolated innerHTML', '<div innerHTML="{{ markup }}"></div>', 1],
    ['[innerHTML] on a template', '<ng-template [ngIf]="markup"><p [innerHTML]="markup"></p></ng-template>', 1],
    ['[outerHTML], even with the class', '<div class="server-markup" [outerHTML]="markup"></div>', 1],
    ['an inline style switching containment off', '<div class="server-markup" style="contain:none; overflow:visible" [innerHTML]="markup"></div>', 1],
    ['a bound style', '<div class="server-markup" [style.contain]="\'none\'" [style]="{}" [attr.style]="\'\'" [ngStyle]="{}" [innerHTML]="markup"></div>', 4],
    ['a binding that takes the class away', '<div class="server-markup" [class.server-markup]="off" [className]="\'x\'" [attr.class]="\'x\'" [ngClass]="{}" [innerHTML]="markup"></div>', 4],
    ['another class binding', '<div class="server-markup" [class.open]="off" [attr.dir]="\'rtl\'" [innerHTML]="markup"></div>', 0],
  ] as const) {
    test(`template: ${name}`, async () => {
      expect(await problems(withTemplate(template))).toHaveLength(count);
    });
  }

  // This holder is correct by itself, so a message in the style tests can only come from the
  // styles. Its second class, `chat-text`, lets the rows target the holder by a name other than
  // `server-markup`.
  const holderTemplate = '<div class="chat-text server-markup" [innerHTML]="markup"></div>';
  // A row counts when its selector reaches the holder itself and its declaration loosens the box.
  // `.chat-text img` and `::before` reach something else, and `contain: layout paint` still clips,
  // so they give 0, while `contain: layout` alone gives 1.
  for (const [name, styles, count] of [
    ['a stylesheet rule overriding the class', '.server-markup { contain: none; }', 1],
    ['a rule on the holder’s own class', ':host .chat-text { overflow: visible; }', 1],
    ['all properties reset', 'div.chat-text:hover { all: unset; }', 1],
    ['a nested rule', '.list { .chat-text { contain: layout; } }', 1],
    ['a rule inside a media query', '@media (min-width: 600px) { .chat-text { overflow-y: visible; } }', 1],
    ['the holder’s content, not the holder', '.chat-text img { contain: none; overflow: visible; } .server-markup::before { all: unset; }', 0],
    ['other classes and harmless declarations', '.chat-text { overflow: hidden; color: red; } .other { contain: none; }', 0],
    ['a containment that still clips', '.chat-text { contain: layout paint; } .server-markup { contain: strict; }', 0],
  ] as const) {
    test(`styles: ${name}`, async () => {
      expect(await problems(withTemplate(holderTemplate, `\n  styles: \`${styles}\`,`))).toHaveLength(count);
    });
  }

  test('styles: a style sheet file beside the component overriding the class', async () => {
    // The sheet must really exist, because the rule has to read it through the component's
    // relative `styleUrl`. The random suffix of `mkdtempSync` keeps parallel runs from sharing a
    // folder.
    const folder = mkdtempSync(join(process.cwd(), 'src/app/feed/planted-'));
    try {
      // The nested `&` resolves to `.feed .server-markup`, so the rule has to follow SCSS nesting
      // to find the override.
      writeFileSync(join(folder, 'planted.scss'), '.feed {\n  & .server-markup { contain: none; }\n}\n');
      const file = relative(process.cwd(), join(folder, 'planted.component.ts'));
      // Both spellings are tried on the same sheet: the single `styleUrl` and the `styleUrls`
      // list.
      expect(await problems(withTemplate(holderTemplate, "\n  styleUrl: './planted.scss',"), file)).toHaveLength(1);
      expect(await problems(withTemplate(holderTemplate, "\n  styleUrls: ['./planted.scss'],"), file)).toHaveLength(1);
    } finally {
      // Runs after a failed expectation too, so no planted folder is left inside the source tree.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // These rows cover writes made from code and not from a template. The last one is the
  // counterpart: reading `innerHTML` and calling `write` on an object other than `document` must
  // both stay allowed.
  for (const [name, source, count] of [
    ['a host binding', "@Component({ selector: 'x', template: '', host: { '[innerHTML]': 'markup' } }) class X {}", 1],
    ['a host property', "class X { @HostBinding('outerHTML') markup = ''; }", 1],
    ['a hand-written innerHTML', 'export function f(el: HTMLElement, m: string) { el.innerHTML = m; }', 1],
    ['a hand-written outerHTML by key', "export function f(el: HTMLElement, m: string) { el['outerHTML'] = m; }", 1],
    ['an inserted fragment', "export function f(el: HTMLElement, m: string) { el.insertAdjacentHTML('beforeend', m); }", 1],
    ['a document write', 'export function f(m: string) { document.write(m); }', 1],
    ['a renderer property', "export function f(r: { setProperty(e: unknown, n: string, v: unknown): void }, el: unknown, m: string) { r.setProperty(el, 'innerHTML', m); }", 1],
    ['reading a text and writing a request', 'export function f(el: HTMLElement, api: { write(x: unknown): void }) { api.write(el.textContent); return el.innerHTML; }', 0],
  ] as const) {
    test(`code: ${name}`, async () => {
      expect(await problems(`import { Component, HostBinding } from '@angular/core';\n${source}\n`, 'src/app/feed/family/planted.ts')).toHaveLength(count);
    });
  }
});
