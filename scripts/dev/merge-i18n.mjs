// Git merge driver for the translation tables: keeps every key of both sides.
// Where both sides changed one key to different texts, their side wins.
// Setup: git config merge.i18n.driver "node scripts/dev/merge-i18n.mjs %O %A %B"
import fs from 'node:fs';

const [base, ours, theirs] = process.argv.slice(2).map((f) => JSON.parse(fs.readFileSync(f, 'utf8') || '{}'));

function isObj(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function merge(b, o, t) {
  if (isObj(o) && isObj(t)) {
    const out = {};
    for (const k of new Set([...Object.keys(o), ...Object.keys(t)])) {
      const inO = k in o;
      const inT = k in t;
      const bk = isObj(b) ? b[k] : undefined;
      if (inO && inT) out[k] = merge(bk, o[k], t[k]);
      // a key one side removed and the other left as it was stays removed
      else if (inO) {
        if (JSON.stringify(bk) !== JSON.stringify(o[k])) out[k] = o[k];
      } else if (JSON.stringify(bk) !== JSON.stringify(t[k])) out[k] = t[k];
    }
    return out;
  }
  if (JSON.stringify(o) === JSON.stringify(b)) return t;
  return JSON.stringify(t) === JSON.stringify(b) ? o : t;
}

function sortDeep(o) {
  if (!isObj(o)) return o;
  return Object.fromEntries(
    Object.keys(o)
      .sort()
      .map((k) => [k, sortDeep(o[k])]),
  );
}

fs.writeFileSync(process.argv[3], JSON.stringify(sortDeep(merge(base, ours, theirs)), null, 2) + '\n');
