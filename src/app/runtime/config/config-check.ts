import type { AppConfig } from './config.model';

// The configuration's members are checked for type once, where it enters the
// configuration service: a member of the wrong type counts as absent (it is
// removed from the served copy) and is logged once with its path. Screens then
// never meet a number where a colour goes, or a text where a map goes.

type Kind = 's' | 'n' | 'b' | 'o' | 'ol' | 'sn';
// s: text, n: finite number, b: boolean, o: record (not a list), ol: record or list, sn: text or number
type Shape = Record<string, Kind | Rule>;
interface Rule {
  kind: 'o' | 'ol';
  /** The members of the record. */
  shape?: Shape;
  /** Each entry of a map or list is a record of this shape. */
  each?: Shape;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 's':
      return typeof value === 'string';
    case 'n':
      return typeof value === 'number' && Number.isFinite(value);
    case 'b':
      return typeof value === 'boolean';
    case 'o':
      return isRecord(value);
    case 'ol':
      return isRecord(value) || Array.isArray(value);
    case 'sn':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  }
}

/** Colours and addresses: every member whose name ends so is a text. */
const TEXT_NAME = /(Color|Url)$/;

const ROW: Shape = {
  title: 'sn',
  subtext: 's',
  label: 's',
  icon: 's',
  url: 's',
  avatarUrl: 's',
  imageUrl: 's',
  wrapText: 'b',
  hideArrow: 'b',
  disabled: 'b',
  sequence: 'n',
};
const TOOLBAR: Rule = {
  kind: 'o',
  shape: {
    segments: { kind: 'ol', each: {} },
    buttonsLeft: { kind: 'ol', each: {} },
    buttonsCenter: { kind: 'ol', each: {} },
    buttonsRight: { kind: 'ol', each: {} },
    title: 's',
    hideBorder: 's',
  },
};

const LAYOUT: Shape = {
  type: 's',
  theme: 's',
  showHeader: 'b',
  logoInHeader: 'b',
  modernShell: 'b',
  hasBackgroundImage: 'b',
  hasCustomFont: 'b',
  displayIcon: 'b',
  additionalArrow: 'b',
  showProfileButton: 'b',
  profileButtonTop: 'b',
  profileButtonRight: 'b',
  hideProfileButtonShadow: 'b',
  colNumber: 'sn',
  itemSize: 's',
  tabbarType: 's',
  tabbarActive: 's',
  mainPaddingTop: 's',
  margin: 's',
  paddingVertical: 's',
  paddingHorizontal: 's',
  textIconPadding: 's',
  defaultItemBackgroundColorRGB: 's',
  defaultItemBackgroundColorOpacity: 'sn',
};

const MODULE: Shape = {
  id: 'n',
  type: 's',
  title: 'sn',
  icon: 's',
  sequence: 'n',
  components: 'o',
  url: 's',
  showInIframe: 'b',
  horizontalScrolling: 'b',
  unlockedOrientation: 'b',
  header: TOOLBAR,
  footer: TOOLBAR,
  protection: 'o',
};

const COMPONENT: Shape = {
  id: 'n',
  type: 's',
  sequence: 'n',
  content: 's',
  listStyle: 's',
  items: { kind: 'ol', each: ROW },
  modules: 'o',
  structure: {
    kind: 'o',
    shape: { categories: 'o', groups: 'o', fields: 'o', currency: 's', hasDetailPage: 'b', isShop: 'b', hasPrice: 'b', hasLocation: 'b' },
  },
  listLayout: 'o',
  animatedList: 'o',
  avatar: 'o',
  title: 'sn',
  subtext: 's',
  text: 'sn',
  html: 's',
  dataSource: 's',
  source: 's',
  border: 's',
  wrapText: 'b',
};

const CONFIG: Shape = {
  timestamp: 'n',
  version: 'n',
  name: 'sn',
  language: 's',
  provider: { kind: 'o', shape: { apiHostName: 's', customFontCssUrl: 's' } },
  chat: 'o',
  shopSettings: 'o',
  imprint: {
    kind: 'o',
    shape: { imprintList: { kind: 'o', shape: { items: { kind: 'ol', each: ROW } } }, title: 's', disclaimer: 's', googleAnalytics: 's' },
  },
  profile: { kind: 'o', shape: { enabled: 'b', icon: 's', formFields: { kind: 'o', each: {} }, registration: 'o' } },
  activities: 'o',
  rootModules: 'o',
  modules: { kind: 'o', each: MODULE },
  components: { kind: 'o', each: COMPONENT },
};

/** Removes the members of `record` that do not fit `shape`; `report` hears each path once. */
function clean(
  record: Record<string, unknown>,
  shape: Shape,
  path: string,
  report: (path: string) => void,
  depth: number,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record };
  for (const key of Object.keys(out)) {
    const value = out[key];
    const rule = Object.prototype.hasOwnProperty.call(shape, key) ? shape[key] : TEXT_NAME.test(key) ? 's' : undefined;
    if (value === undefined || rule === undefined) continue;
    const at = path ? `${path}.${key}` : key;
    const kind = typeof rule === 'string' ? rule : rule.kind;
    if (!fits(value, kind)) {
      delete out[key];
      report(at);
      continue;
    }
    if (typeof rule === 'object' && depth < 6)
      out[key] = cleanRule(value as Record<string, unknown> | unknown[], rule, at, report, depth + 1);
  }
  return out;
}

function cleanRule(
  value: Record<string, unknown> | unknown[],
  rule: Rule,
  path: string,
  report: (path: string) => void,
  depth: number,
): unknown {
  if (rule.each) {
    const each = rule.each;
    const entry = (v: unknown, at: string) => {
      if (isRecord(v)) return clean(v, each, at, report, depth);
      report(at);
      return undefined;
    };
    if (Array.isArray(value)) return value.map((v, i) => entry(v, `${path}.${i}`)).filter((v) => v !== undefined);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const e = entry(v, `${path}.${k}`);
      if (e !== undefined) out[k] = e;
    }
    return out;
  }
  return rule.shape && isRecord(value) ? clean(value, rule.shape, path, report, depth) : value;
}

/** Deeper than this, a member is cut: nothing the screens read lies so deep, and the store cannot copy it. */
const MAX_DEPTH = 24;

/**
 * `value` without the parts nested deeper than `MAX_DEPTH`; unchanged (the same object) when nothing is cut.
 * `keys` is the path to `value` (joined only for a report: most configurations have nothing to cut).
 */
function pruned(value: unknown, keys: string[], report: (path: string) => void): unknown {
  if (!value || typeof value !== 'object') return value;
  if (keys.length >= MAX_DEPTH) {
    report(keys.join('.'));
    return undefined;
  }
  const list = Array.isArray(value) ? value : null;
  const names = list ? null : Object.keys(value);
  const count = list ? list.length : names!.length;
  let copy: Record<string, unknown> | unknown[] | null = null;
  for (let i = 0; i < count; i++) {
    const k = list ? String(i) : names![i];
    const v = list ? list[i] : (value as Record<string, unknown>)[k];
    if (!v || typeof v !== 'object') continue;
    keys.push(k);
    const next = pruned(v, keys, report);
    keys.pop();
    if (next === v) continue;
    copy ??= list ? [...list] : { ...(value as Record<string, unknown>) };
    if (next === undefined && !Array.isArray(copy)) delete copy[k];
    else (copy as Record<string, unknown>)[k] = next;
  }
  return copy ?? value;
}

/**
 * The configuration as screens may read it, or null when it is not one at
 * all (not a record, or no layout record). Never throws.
 */
export function checkedConfig(raw: unknown, warn: (message: string) => void): AppConfig | null {
  if (!isRecord(raw) || !isRecord(raw['layout'])) return null;
  const wrong: string[] = [];
  const report = (path: string) => wrong.push(path);
  try {
    const config = clean(pruned(raw, [], report) as Record<string, unknown>, CONFIG, '', report, 0);
    config['layout'] = clean(config['layout'] as Record<string, unknown>, LAYOUT, 'layout', report, 1);
    if (wrong.length)
      warn(
        `configuration members of the wrong type, taken as absent: ${wrong.slice(0, 50).join(', ')}${wrong.length > 50 ? ` and ${wrong.length - 50} more` : ''}`,
      );
    return config as unknown as AppConfig;
  } catch {
    return null;
  }
}
