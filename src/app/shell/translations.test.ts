/*
 * Compares the translation files with the keys found in the sources and with each other. Each
 * nested JSON table is flattened to dotted keys first, so a key from the code can be looked up
 * directly.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = process.cwd();
const LANGS = ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'pt_PT', 'sv', 'tr'];
// Keys are "app." followed by dotted words; a trailing dot marks a prefix completed at run time.
const KEY = /["'`](app\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_-]+)+)(\.?)["'`]/g;

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out);
    else if (/\.(ts|html)$/.test(name) && !name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

/**
 * Nested names are joined with dots: {app: {ok: "OK"}} gives "app.ok". An empty object leaves no
 * key, and null is stored as a value.
 */
function flatten(o: Record<string, unknown>, prefix = '', out = new Map<string, unknown>()) {
  for (const [k, v] of Object.entries(o)) {
    const key = prefix ? `${prefix}.${k}` : k;
    if (v && typeof v === 'object') flatten(v as Record<string, unknown>, key, out);
    else out.set(key, v);
  }
  return out;
}

function usedKeys(): Set<string> {
  const used = new Set<string>();
  const sources = [...files(join(ROOT, 'src/app')), join(ROOT, 'src/appconfig.js')];
  for (const file of sources) {
    // A match with a trailing dot is skipped: "app.form.error." is only a prefix, and no table
    // holds it as a key.
    for (const m of readFileSync(file, 'utf8').matchAll(KEY)) if (!m[2]) used.add(m[1]);
  }
  return used;
}

describe('translation tables', () => {
  const tables = Object.fromEntries(
    LANGS.map((l) => [l, flatten(JSON.parse(readFileSync(join(ROOT, 'src/assets_dev/i18n', `${l}.json`), 'utf8')))]),
  );

  it('hold every key the app uses, in every language', () => {
    const missing: string[] = [];
    for (const key of usedKeys()) for (const l of LANGS) if (typeof tables[l].get(key) !== 'string') missing.push(`${l}: ${key}`);
    expect(missing).toEqual([]);
  });

  it('hold the same keys in every language, none empty', () => {
    // Sorted, because the files may list their keys in different orders.
    const en = [...tables['en'].keys()].sort();
    for (const l of LANGS) {
      expect([...tables[l].keys()].sort(), l).toEqual(en);
      for (const [k, v] of tables[l]) expect(String(v).trim(), `${l}: ${k}`).not.toBe('');
    }
  });

  it('are translated, not English copies', () => {
    // Short words such as "OK" may be the same; most texts must differ from English.
    for (const l of LANGS.filter((x) => x !== 'en')) {
      // Texts of six characters or fewer are not counted. The limit is a tenth of all English
      // entries, rounded up: 205 entries allow 21 equal texts.
      const same = [...tables['en']].filter(([k, v]) => String(v).length > 6 && tables[l].get(k) === v).map(([k]) => k);
      expect(same.length, `${l} copies English: ${same.join(', ')}`).toBeLessThanOrEqual(Math.ceil(tables['en'].size * 0.1));
    }
  });
});
