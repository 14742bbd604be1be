// Lighthouse's accessibility audit of the production build: the four home
// layouts and some module pages. Build first (node scripts/build.mjs), then:
//   node scripts/dev/lighthouse-a11y.mjs [module ids... | none]
// LAYOUTS (tile,visual,tabbar,list) picks the home layouts, THEME=dark the dark theme.
// Prints one line per page (score and failing audits) and writes the full
// results beside the build (lighthouse-a11y.json). PORT (8190) sets the port.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import vm from 'node:vm';

/**
 * OUT and DIST follow APP_OUT, so a build made into another folder is only found here when the
 * same variable is set.
 */
const { OUT, DIST } = await import('../lib.mjs');
const { default: lighthouse } = await import('lighthouse');
const chromeLauncher = await import('chrome-launcher');

const PORT = Number(process.env.PORT || 8190);
const CHROMIUM = process.env.CHROMIUM || '/usr/bin/chromium';
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/**
 * The configuration is a plain script, not a module. Run in a fresh context, its top-level var
 * becomes a property of the sandbox object; a const or let there would not show up.
 */
const source = fs.readFileSync(path.join(DIST, 'appconfig.js'), 'utf8');
const sandbox = {};
vm.runInNewContext(source, sandbox);
const shipped = sandbox.APPCONFIG;

/** The configuration served while a page is audited: the shipped one with another layout type. */
let layoutType = shipped.layout.type;

/**
 * The handler reads layoutType at request time, so one server and one build can serve every
 * layout. This works only while pages are audited one after another.
 */
const server = http.createServer((req, res) => {
  const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/\/$/, '/index.html');
  if (pathname === '/appconfig.js') {
    // The spreads copy, so the shipped object keeps its own type and theme for later requests.
    const config = {
      ...shipped,
      layout: { ...shipped.layout, type: layoutType, ...(process.env.THEME ? { theme: process.env.THEME } : {}) },
    };
    // Without no-store, the browser could reuse the previous page's configuration and audit the
    // wrong layout.
    res
      .writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' })
      .end(`var APPCONFIG = ${JSON.stringify(config)};`);
    return;
  }
  const file = path.resolve(DIST, '.' + pathname);
  // resolve has already folded any ".." away. The added separator keeps out a sibling folder whose
  // name merely begins like DIST.
  if (!file.startsWith(DIST + path.sep)) return void res.writeHead(403).end();
  fs.readFile(file, (err, data) => {
    if (err) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(data);
  });
});
await new Promise((resolve) => server.listen(PORT, '127.0.0.1', resolve));

const base = `http://127.0.0.1:${PORT}/index.html`;
const args = process.argv.slice(2);
/**
 * No arguments means every module in the shipped configuration; "none" in first place leaves just
 * the home pages.
 */
const moduleIds = args[0] === 'none' ? [] : args.length ? args : Object.keys(shipped.modules);
/**
 * An unset LAYOUTS gives all four layouts, while an empty one gives no home page, because the
 * filter drops the blank entry.
 */
const layouts = (process.env.LAYOUTS ?? 'tile,visual,tabbar,list').split(',').filter(Boolean);
const pages = [
  ...layouts.map((type) => ({ name: `home ${type}`, type, url: base })),
  ...moduleIds.map((id) => ({
    name: `module ${id} (${shipped.modules[id]?.title ?? '?'})`,
    type: shipped.layout.type,
    url: `${base}#/module/${id}`,
  })),
];

const chrome = await chromeLauncher.launch({
  chromePath: CHROMIUM,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  logLevel: 'silent',
});
const results = [];
try {
  for (const p of pages) {
    // This must be set before the audit starts, since the page fetches its configuration during
    // the run.
    layoutType = p.type;
    const { lhr } = await lighthouse(p.url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['accessibility'] });
    // Audits without a score are dropped, and anything below a full 1 counts as failing. Each
    // entry keeps at most eight elements and three explanations.
    const failing = Object.values(lhr.audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          a.scoreDisplayMode !== 'notApplicable' &&
          a.scoreDisplayMode !== 'informative' &&
          a.scoreDisplayMode !== 'manual',
      )
      .map((a) => ({
        id: a.id,
        title: a.title,
        items: (a.details?.items ?? []).map((i) => i.node?.selector ?? i.node?.snippet ?? '').slice(0, 8),
        why: (a.details?.items ?? []).map((i) => i.node?.explanation ?? '').slice(0, 3),
      }));
    // Scores run from 0 to 1, so 0.956 becomes 96; a missing score is reported as 0.
    const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
    results.push({ page: p.name, url: p.url, score, failing });
    console.log(
      `${String(score).padStart(3)}  ${p.name}${failing.length ? '  failing: ' + failing.map((f) => `${f.id} [${f.items.join(' | ')}]`).join('; ') : ''}`,
    );
  }
} finally {
  // Both are shut down even when an audit throws. In that case the error passes on and the results
  // file below is not written.
  await chrome.kill();
  server.close();
}
fs.writeFileSync(path.join(OUT, 'lighthouse-a11y.json'), JSON.stringify(results, null, 2));
