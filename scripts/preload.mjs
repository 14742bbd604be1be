// The start page's preload list, written from the build's stats (esbuild's metafile) and the
// layout table: the start page announces every script of the first screen at once, so the
// browser fetches them side by side instead of discovering them one import round after another.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Code the start path always loads lazily: the layout page's module. (The store's library loads
 * only when a configuration of this build may be cached, and then from the browser's cache.)
 */
export const START_ENTRIES = ['src/app/layouts/layout.module.ts'];

/**
 * The layout table's rows as { type, entry } (entry: the module's source file),
 * read from the rows' imports in src/app/shell/layout-table.ts.
 */
export function layoutRows(root) {
  const file = path.join(root, 'src/app/shell/layout-table.ts');
  const text = fs.readFileSync(file, 'utf8');
  const rows = [];
  for (const m of text.matchAll(/row\(\s*'([^']+)'[^)]*?\(\)\s*=>\s*import\('([^']+)'\)/g)) {
    const entry = path.relative(root, path.resolve(path.dirname(file), m[2])) + '.ts';
    rows.push({ type: m[1], entry: entry.split(path.sep).join('/') });
  }
  return rows;
}

/**
 * From the build's outputs: the scripts of the start (those the main script
 * imports that the page does not announce yet, and `START_ENTRIES` with what
 * they import), and per layout type the scripts of its module not among them.
 */
export function preloadManifest(stats, { announced = [], rows = [], startEntries = START_ENTRIES } = {}) {
  const outputs = stats.outputs ?? {};
  const byName = new Map(Object.entries(outputs).map(([k, v]) => [k.replace(/^.*\//, ''), v]));
  /** The scripts `names` import statically, with theirs. */
  const closure = (names) => {
    const seen = new Set();
    const visit = (n) => {
      if (seen.has(n) || !byName.has(n)) return;
      seen.add(n);
      for (const i of byName.get(n).imports ?? []) if (i.kind === 'import-statement') visit(i.path.replace(/^.*\//, ''));
    };
    names.forEach(visit);
    return seen;
  };
  // The output that holds an entry's source file (a path, or a folder ending in "/").
  const holds = (v, entry) => Object.keys(v.inputs ?? {}).some((i) => i === entry || (entry.endsWith('/') && i.startsWith(entry)));
  const entryOutput = (entry) => [...byName].filter(([n, v]) => n.endsWith('.js') && holds(v, entry)).map(([n]) => n);

  const main = [...byName.keys()].filter((n) => /^main-[\w-]+\.js$/.test(n));
  const initial = closure(main);
  const known = new Set([...announced, ...main]);
  const start = [...initial].filter((n) => !known.has(n));
  const startSet = closure(startEntries.flatMap(entryOutput));
  for (const n of startSet) if (!initial.has(n)) start.push(n);
  const taken = new Set([...initial, ...startSet]);
  const layouts = {};
  for (const { type, entry } of rows) {
    const own = [...closure(entryOutput(entry))].filter((n) => !taken.has(n));
    if (own.length) layouts[type] = own;
  }
  return { start, layouts };
}

/**
 * The inline script that, once `APPCONFIG` is known, adds a module preload
 * link for each start script and each script of the configured layout type,
 * and an image preload for the tile layout's app-local top image.
 * File names are listed once and referred to by index.
 */
export function preloadScript({ start, layouts }) {
  const files = [...new Set([...start, ...Object.values(layouts).flat()])];
  const at = (list) => list.map((n) => files.indexOf(n));
  const data = { f: files, s: at(start), l: Object.fromEntries(Object.entries(layouts).map(([t, list]) => [t, at(list)])) };
  return (
    '<script>(function (m) {' +
    "var c = window.APPCONFIG, t = c && c.layout && c.layout.type, l = m.s.concat((typeof t === 'string' && m.l.hasOwnProperty(t) && m.l[t]) || []);" +
    "function add(rel, href, as) { var e = document.createElement('link'); e.rel = rel; e.href = href; if (as) e.as = as; document.head.appendChild(e); }" +
    "for (var i = 0; i < l.length; i++) add('modulepreload', m.f[l[i]]);" +
    // The app-local image above the tiles: fetched beside the scripts, it is there when the tiles are.
    "var im = t === 'tile' && c.layout.extraImageTop; if (typeof im === 'string' && /^[\\w-]+\\/[\\w./-]+$/.test(im) && im.indexOf('..') < 0) add('preload', im, 'image');" +
    `})(${JSON.stringify(data)});</script>`
  );
}

/**
 * Writes the preload script into the built start page, at the end of the body:
 * after the configuration script, and after the main scripts and their own
 * preloads, so that those are requested first.
 */
export function addPreloads(html, stats, root) {
  const announced = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
  if (!/<script src="appconfig\.js"><\/script>/.test(html) || !html.includes('</body>'))
    throw new Error('the start page has no configuration script');
  const script = preloadScript(preloadManifest(stats, { announced, rows: layoutRows(root) }));
  return html.replace('</body>', script + '\n</body>');
}
