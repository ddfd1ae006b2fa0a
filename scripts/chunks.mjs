/**
 * Regroups the builder's scripts after a production build.
 *
 * The builder splits the code by the set of lazy pages that use each module:
 * with four hundred pages that makes some five hundred small chunks, and the
 * first page alone asked fifty of them. Here the built scripts are bundled
 * again (rolldown, the builder's own chunk optimiser) into a few chunks for
 * the roads every user takes, in turn (ROADS):
 *   - start: index.html's script, everything it imports statically, and the
 *     guards and the welcome page, which every start asks at once;
 *   - then, per road, one chunk for the toolkit parts and core pieces its
 *     pages import and no chunk before holds, and one for its area code;
 * every other page keeps its own chunks, split as before. A page outside a
 * road that needs a module of it loads that road's chunk. The roads' chunks
 * carry V8's compile hint (COMPILE_HINT).
 *
 * index.html's script and preload links follow the new names, and the chunk
 * graph beside the build (`<dir>.chunks.json`: which script each source
 * module that starts a chunk is in) is rewritten for the size check.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/**
 * Source modules whose pages start each road, in the order a user takes
 * them. `start` holds what joins the start-up chunk although it is loaded
 * lazily: the welcome page, and the browser side of the two plugins every
 * start calls (the first guard reads the stored session, the welcome page
 * hides the splash screen), which would otherwise be fetched one after the
 * other before the welcome page's read. The guards themselves come with the
 * sign-in page: a guest's welcome page opens without them.
 */
export const ROADS = {
  start: [
    'src/app/core/pages/home/home.page.ts',
    'node_modules/@capacitor/preferences/dist/esm/web.js',
    'node_modules/@capacitor/splash-screen/dist/esm/index.js',
    'node_modules/@capacitor/splash-screen/dist/esm/web.js',
  ],
  signIn: ['src/app/core/routing/guards.ts', 'src/app/core/pages/connexion/connexion.page.ts'],
  feed: [
    'src/app/core/pages/blank/blank.page.ts',
    'src/app/shells/parent/parent.page.ts',
    'src/app/shells/parent/parent.routes.ts',
    'src/app/feed/family/nouveautes.page.ts',
  ],
};

/**
 * Most functions of a road's chunks run as soon as they load: this comment
 * lets V8 compile them all while the file streams in, on a background
 * thread, instead of one by one on the main thread as each is first called.
 * Engines without compile hints read a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([^"']+\.m?js)["']/g;
const LAZY_IMPORT = /\bimport\(\s*["']\.\/([^"']+\.m?js)["']\s*\)/g;

/** Scripts a chunk imports statically (`import … from "./x.js"`); `import()` is lazy. */
export function staticImports(code) {
  return [...code.matchAll(STATIC_IMPORT)].map((m) => m[1]);
}

/**
 * The chunks `starts` load at once, those in `held` left out: their static
 * imports, and the static imports of what the libraries among them load
 * lazily as they start (the toolkit's platform helpers, a plugin's web
 * implementation), so that such a part never pulls a later road's chunk.
 * The lazy parts themselves, and the app's own lazy imports (pages,
 * overlays), stay lazy.
 */
function closure(starts, code, held, libraries = new Set()) {
  const found = new Set();
  const seen = new Set();
  const queue = starts.map((file) => [file, true]);
  while (queue.length) {
    const [file, member] = queue.shift();
    if (held.has(file) || !code.has(file) || found.has(file) || (!member && seen.has(file))) continue;
    seen.add(file);
    if (member) found.add(file);
    const source = code.get(file);
    queue.push(...staticImports(source).map((next) => [next, true]));
    if (libraries.has(file)) queue.push(...[...source.matchAll(LAZY_IMPORT)].map((m) => [m[1], false]));
  }
  return found;
}

/**
 * Regroups the scripts of the build in `dir`; `graph` maps source modules to
 * the chunk each starts (from the builder's statistics). Of the built chunks,
 * `libraries` hold library code only, `pages` code of an area (a shell, a
 * page family). A road after the start keeps its area code in a chunk of its
 * own, so that another role's pages that share the road's toolkit parts and
 * core pieces do not load the road's own pages with them. Returns the new graph.
 */
export async function regroup(dir, graph, { libraries = new Set(), pages = new Set() } = {}, roads = ROADS) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const main = /<script src="([^"]+\.js)" type="module">/.exec(html)?.[1];
  if (!main) throw new Error(`no module script in ${htmlFile}`);
  const code = new Map(
    readdirSync(dir)
      .filter((f) => /^(?:chunk|main)-[\w-]+\.js$/.test(f))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );

  const groupOf = new Map();
  const held = new Set();
  for (const [name, modules] of Object.entries(roads)) {
    const starts = modules.map((module) => {
      if (!graph[module]) throw new Error(`${module} starts no chunk of this build`);
      return graph[module];
    });
    for (const file of closure(name === 'start' ? [main, ...starts] : starts, code, held, libraries)) {
      groupOf.set(file, name !== 'start' && pages.has(file) ? `${name}-pages` : name);
      held.add(file);
    }
  }
  // Each group takes the modules it names and what they import that no group before it took:
  // a road's area code comes after its toolkit parts and core pieces.
  const used = new Set(groupOf.values());
  const groups = Object.keys(roads)
    .flatMap((name) => [name, `${name}-pages`])
    .filter((name) => used.has(name));

  const bundle = await rolldown({
    input: main,
    logLevel: 'silent',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          return code.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'esm',
      minify: true,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        groups: groups.map((name, at) => ({ name, priority: groups.length - at, test: (id) => groupOf.get(id) === name })),
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of code.keys()) rmSync(join(dir, file));
  const chunkOf = new Map();
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(dir, chunk.fileName), (used.has(chunk.name) ? COMPILE_HINT : '') + chunk.code);
    for (const id of chunk.moduleIds) chunkOf.set(id, chunk.fileName);
  }
  const entry = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  const preload = closure([entry.fileName], new Map(output.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c.code])), new Set());
  preload.delete(entry.fileName);
  const links = [...preload].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(
    htmlFile,
    html
      .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
      .replace(`<script src="${main}" type="module">`, `${links}<script src="${entry.fileName}" type="module">`),
  );
  const regrouped = {};
  for (const [module, file] of Object.entries(graph)) if (chunkOf.has(file)) regrouped[module] = chunkOf.get(file);
  return regrouped;
}
