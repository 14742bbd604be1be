// Helpers shared by the project's scripts (install, build, serve).
import { spawn, spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addPreloads } from './preload.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// APP_OUT lets parallel work build into its own folder (default dist/belvora).
export const OUT = path.resolve(ROOT, process.env.APP_OUT || 'dist/belvora');
export const DIST = path.join(OUT, 'browser');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
  return r;
}

/** Runs a command, echoing and returning its output. */
export function runCapture(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, ...opts });
    let out = '';
    const take = (stream, sink) =>
      stream.on('data', (d) => {
        out += d;
        sink.write(d);
      });
    take(child.stdout, process.stdout);
    take(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

/**
 * Installs the locked packages unless node_modules already holds exactly this
 * lock (its digest is kept beside the packages after each install).
 */
export function ensurePackages() {
  const lock = path.join(ROOT, 'package-lock.json');
  const stamp = path.join(ROOT, 'node_modules/.installed-lock-sha256');
  const digest = createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8').trim() === digest) return;
  console.log('installing packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  fs.writeFileSync(stamp, digest + '\n');
}

export function settings() {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'build-settings.json'), 'utf8'));
}

// Colour codes of terminal output (ESC [ ... m).
const ANSI = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g');

/**
 * Production build; fills the maps key, announces the first screen's scripts
 * (from the build's stats) and checks the start bundle's transfer size.
 */
export async function buildApp() {
  // Each build stamps itself, so a configuration cached by another build is dropped.
  const stamp = `${Date.now().toString(36)}-${randomBytes(4).toString('hex')}`;
  const { code, out } = await runCapture(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'production',
      '--stats-json',
      '--output-path',
      OUT,
      '--define',
      `BUILD_STAMP="${stamp}"`,
      ...(process.env.BUILD_SOURCE_MAP ? ['--source-map'] : []),
    ],
    {
      // The chunk optimizer merges the start bundle's many small shared chunks into one script.
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    },
  );
  if (code !== 0) throw new Error('build failed');
  const s = settings();
  const key = process.env.MAPS_API_KEY || s.mapsApiKey;
  const index = path.join(DIST, 'index.html');
  const stats = JSON.parse(fs.readFileSync(path.join(OUT, 'stats.json'), 'utf8'));
  fs.writeFileSync(index, finishStartPage(addPreloads(fs.readFileSync(index, 'utf8'), stats, ROOT), key));
  markEagerCompile(DIST);
  const text = out.replace(ANSI, '');
  const formsIn = initialScripts(text).filter((f) => fs.readFileSync(path.join(DIST, f), 'utf8').includes('formControlName'));
  if (formsIn.length) {
    throw new Error(
      `the forms package is in the start bundle (${formsIn.join(', ')}). The kit's Angular form controls ` +
        `(@ionic/angular/ion-input, ion-select, ion-checkbox, ...) bring it there through the kit's shared value accessor: ` +
        `use the plain elements with IonValueAccessor from src/app/shared-ui/form-controls instead.`,
    );
  }
  const { raw, transfer, jsTransfer } = initialSizes(text);
  if (jsTransfer > s.initialJsTransferBudgetKb) {
    throw new Error(`initial JS transfer ${jsTransfer} kB exceeds the budget of ${s.initialJsTransferBudgetKb} kB`);
  }
  return { initialRawKb: raw, initialTransferKb: transfer, initialJsTransferKb: jsTransfer };
}

/** The hint that asks the browser's engine to compile every function of a script as it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the build's scripts for eager compilation: the engine compiles their
 * functions while the script loads, off the main thread, instead of on the
 * main thread at each function's first call (most of a screen's script runs
 * when the screen opens). A source map gets one empty line in front to match.
 */
export function markEagerCompile(dir) {
  for (const name of fs.readdirSync(dir)) {
    if (!/^(?:main|polyfills|chunk)-[\w-]+\.js$/.test(name)) continue;
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(file, EAGER_COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = ';' + map.mappings;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

/** The start bundle's script files, from the build's table. */
export function initialScripts(text) {
  const section = text.slice(text.indexOf('Initial chunk files'), text.indexOf('Initial total'));
  return [...section.matchAll(/^(\S+\.js)\s*\|/gm)].map((m) => m[1]);
}

const toKb = (n, unit) => (unit === 'bytes' ? Number(n) / 1000 : Number(n));

/** Reads the start bundle's sizes from the build's table: all files, and the scripts alone. */
export function initialSizes(text) {
  const total = text.match(/Initial total\s*\|\s*([\d.]+)\s*(kB|bytes)\s*\|\s*([\d.]+)\s*(kB|bytes)/);
  if (!total) throw new Error('build output has no initial total');
  const section = text.slice(text.indexOf('Initial chunk files'), text.indexOf('Initial total'));
  // Style sheets are listed one a row; the scripts are the rest of the total.
  let css = 0;
  for (const m of section.matchAll(/^(\S+\.css)\s*\|[^|]*\|\s*[\d.]+\s*(?:kB|bytes)\s*\|\s*([\d.]+)\s*(kB|bytes)/gm))
    css += toKb(m[2], m[3]);
  const transfer = toKb(total[3], total[4]);
  return { raw: toKb(total[1], total[2]), transfer, jsTransfer: Math.round((transfer - css) * 100) / 100 };
}

/**
 * The content policy's sources for what the build writes inline into the page:
 * event handler attributes (its style sheet's onload) and inline scripts (the preload list).
 */
export function inlineHandlerHashes(html) {
  const decode = (v) =>
    v
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  const hashes = new Set();
  const add = (text) => hashes.add(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  for (const m of html.matchAll(/\son[a-z]+=(?:"([^"]*)"|'([^']*)')/g)) add(decode(m[1] ?? m[2]));
  for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) add(m[1]);
  return [...hashes].join(' ');
}

/**
 * Fills the maps key and the handler hashes into the start page and moves the
 * maps script to the end of the head, after the style sheet the build adds there.
 */
export function finishStartPage(html, key) {
  const tag = html.match(/[ \t]*<script defer src="https:\/\/maps\.googleapis\.com\/[^"]*"><\/script>\n?/);
  let out = html;
  if (tag) out = out.replace(tag[0], '').replace('</head>', tag[0].trim() + '\n</head>');
  const hashes = inlineHandlerHashes(out.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''));
  return out.replace('__MAPS_API_KEY__', encodeURIComponent(key)).replace(' __INLINE_HANDLER_HASHES__', hashes ? ' ' + hashes : '');
}
