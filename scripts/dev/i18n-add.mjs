// Merges translations into the ten tables under src/assets_dev/i18n.
// Usage: node scripts/dev/i18n-add.mjs words.json
// words.json: { "app.general.close": { "en": "Close", "de": "Schließen", ... }, ... }
// Every key must carry all ten languages. Tables are written sorted, nested by the dots.
import fs from 'node:fs';
import path from 'node:path';

export const LANGS = ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'pt_PT', 'sv', 'tr'];
const dir = 'src/assets_dev/i18n';

function setPath(obj, key, value) {
  const parts = key.split('.');
  let o = obj;
  for (const p of parts.slice(0, -1)) {
    if (typeof o[p] !== 'object' || o[p] === null) o[p] = {};
    o = o[p];
  }
  o[parts.at(-1)] = value;
}

function sortDeep(o) {
  if (!o || typeof o !== 'object') return o;
  return Object.fromEntries(
    Object.keys(o)
      .sort()
      .map((k) => [k, sortDeep(o[k])]),
  );
}

const words = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const missing = [];
for (const [key, byLang] of Object.entries(words)) {
  for (const l of LANGS) if (typeof byLang[l] !== 'string') missing.push(`${key} (${l})`);
}
if (missing.length) {
  console.error('missing translations:\n  ' + missing.join('\n  '));
  process.exit(1);
}
fs.mkdirSync(dir, { recursive: true });
for (const l of LANGS) {
  const file = path.join(dir, `${l}.json`);
  const table = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  for (const [key, byLang] of Object.entries(words)) setPath(table, key, byLang[l]);
  fs.writeFileSync(file, JSON.stringify(sortDeep(table), null, 2) + '\n');
}
console.log(`merged ${Object.keys(words).length} keys into ${LANGS.length} tables`);
