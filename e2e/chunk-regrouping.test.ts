import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';
import { regroup, staticImports } from '../scripts/chunks.mjs';

/**
 * A build in miniature, as the builder leaves it: the entry imports the
 * framework (S) and a library (L) that loads a part of its own lazily (LL);
 * that part needs X, which the feed page (P) imports too. P also imports Y;
 * another page (Q) imports Y and Z.
 */
const BUILT: Record<string, string> = {
  'main-OLD.js': `import { s } from "./chunk-S.js";import { l } from "./chunk-L.js";globalThis.ran = [s(), l()];globalThis.pages = { p: () => import("./chunk-P.js"), q: () => import("./chunk-Q.js") };`,
  'chunk-S.js': `export const s = () => "mark-framework";`,
  'chunk-L.js': `export const l = () => "mark-library";globalThis.lazyPart = () => import("./chunk-LL.js");`,
  'chunk-LL.js': `import { x } from "./chunk-X.js";export const part = () => "mark-part:" + x();`,
  'chunk-X.js': `export const x = () => "mark-x";`,
  'chunk-P.js': `import { x } from "./chunk-X.js";import { y } from "./chunk-Y.js";export const page = () => "mark-feed:" + x() + y();`,
  'chunk-Y.js': `export const y = () => "mark-y";`,
  'chunk-Q.js': `import { y } from "./chunk-Y.js";import { z } from "./chunk-Z.js";export const page = () => "mark-other:" + y() + z();`,
  'chunk-Z.js': `export const z = () => "mark-z";`,
};
const HTML = `<html><head><link rel="stylesheet" href="styles-A.css"></head><body><link rel="modulepreload" href="chunk-S.js"><link rel="modulepreload" href="chunk-L.js"><script src="main-OLD.js" type="module"></script></body></html>`;
const GRAPH = { 'src/main.ts': 'main-OLD.js', 'src/feed.page.ts': 'chunk-P.js', 'src/other.page.ts': 'chunk-Q.js' };

declare global {
  var ran: string[];
  var pages: Record<string, () => Promise<{ page: () => string }>>;
  var lazyPart: () => Promise<{ part: () => string }>;
}

test.describe('Regrouping the built scripts', () => {
  let dir = '';
  test.beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chunks-'));
    for (const [file, code] of Object.entries(BUILT)) writeFileSync(join(dir, file), code);
    writeFileSync(join(dir, 'index.html'), HTML);
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  });
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('start-up comes in one chunk, each road in one for its shared parts and one for its pages, other pages keep theirs, and the app runs as before', async () => {
    const graph = await regroup(dir, GRAPH, { libraries: new Set(['chunk-L.js']), pages: new Set(['chunk-P.js']) }, { start: [], feed: ['src/feed.page.ts'] });
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    const code = (file: string) => readFileSync(join(dir, file), 'utf8');
    const holding = (text: string) => scripts.filter((f) => code(f).includes(text));
    for (const old of Object.keys(BUILT)) expect(scripts).not.toContain(old);

    // The framework, the library and what the library's lazy part needs: one chunk, preloaded.
    const [start] = holding('mark-framework');
    expect(holding('mark-library')).toEqual([start]);
    expect(holding('mark-x')).toEqual([start]);
    const html = code('index.html');
    const main = /<script src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(graph['src/main.ts']).toBe(start);
    expect(html).toContain(`<link rel="modulepreload" href="${start}"><script src="${main}" type="module">`);
    expect(html.match(/modulepreload/g)).toHaveLength(1);
    expect(html).toContain('<link rel="stylesheet" href="styles-A.css">');
    // The lazy part stays lazy. The feed's shared piece (Y) and its page (P) come in two chunks of the road:
    // the other page loads the first without the second.
    expect(holding('mark-part')).not.toContain(start);
    const feed = graph['src/feed.page.ts'];
    expect(holding('mark-feed')).toEqual([feed]);
    const [road] = holding('mark-y');
    expect([start, feed]).not.toContain(road);
    expect(staticImports(code(feed)).sort()).toEqual([start, road].sort());
    const other = graph['src/other.page.ts'];
    expect([start, feed, road]).not.toContain(other);
    expect(holding('mark-z')).toEqual([other]);
    expect(staticImports(code(other))).toEqual([road]);
    // The roads' chunks let V8 compile them as they stream in; the others are compiled as they run.
    const hinted = scripts.filter((f) => code(f).startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(hinted.sort()).toEqual([start, road, feed].sort());

    await import(pathToFileURL(join(dir, main)).href);
    expect(globalThis.ran).toEqual(['mark-framework', 'mark-library']);
    expect((await globalThis.lazyPart()).part()).toBe('mark-part:mark-x');
    expect((await globalThis.pages['p']()).page()).toBe('mark-feed:mark-xmark-y');
    expect((await globalThis.pages['q']()).page()).toBe('mark-other:mark-ymark-z');
  });

  test("a library's lazy part named in the start road joins the start-up chunk and still loads through its import", async () => {
    const graph = await regroup(
      dir,
      { ...GRAPH, 'node_modules/lib/web.js': 'chunk-LL.js' },
      { libraries: new Set(['chunk-L.js']), pages: new Set(['chunk-P.js']) },
      { start: ['node_modules/lib/web.js'], feed: ['src/feed.page.ts'] },
    );
    const start = graph['src/main.ts'];
    expect(graph['node_modules/lib/web.js']).toBe(start);
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    expect(scripts.filter((f) => readFileSync(join(dir, f), 'utf8').includes('mark-part'))).toEqual([start]);
    const main = /<script src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1] ?? '';
    await import(pathToFileURL(join(dir, main)).href);
    expect((await globalThis.lazyPart()).part()).toBe('mark-part:mark-x');
  });

  test('a road naming a module that starts no chunk stops the build', async () => {
    await expect(regroup(dir, GRAPH, {}, { start: [], feed: ['src/gone.page.ts'] })).rejects.toThrow('src/gone.page.ts starts no chunk');
  });
});
