import { IONICON_BASE_NAMES } from './ionicon-names';

/** Drawn for a name that matches no icon, so every configured name shows something. */
export const FALLBACK_ICON = 'apps-outline';

/** Names of older icon sets (before ionicons 5) and their current names. */
export const RENAMED_ICONS: Readonly<Record<string, string>> = {
  'arrow-dropdown': 'caret-down',
  'arrow-dropup': 'caret-up',
  'arrow-dropleft': 'caret-back',
  'arrow-dropright': 'caret-forward',
  'arrow-dropdown-circle': 'caret-down-circle',
  'arrow-dropup-circle': 'caret-up-circle',
  'arrow-dropleft-circle': 'caret-back-circle',
  'arrow-dropright-circle': 'caret-forward-circle',
  'arrow-round-back': 'arrow-back',
  'arrow-round-forward': 'arrow-forward',
  'arrow-round-up': 'arrow-up',
  'arrow-round-down': 'arrow-down',
  'return-left': 'return-down-back',
  'return-right': 'return-down-forward',
  contact: 'person-circle',
  contacts: 'people',
  more: 'ellipsis-horizontal',
  paper: 'newspaper',
  filing: 'file-tray-full',
  'list-box': 'list-circle',
  photos: 'images',
  pin: 'location',
  clock: 'time',
  chatboxes: 'chatbox',
  quote: 'chatbox-ellipses',
  'share-alt': 'share-social',
  lock: 'lock-closed',
  unlock: 'lock-open',
  'skip-forward': 'play-skip-forward',
  'skip-backward': 'play-skip-back',
  rewind: 'play-back',
  fastforward: 'play-forward',
  'reverse-camera': 'camera-reverse',
  'done-all': 'checkmark-done',
  'qr-scanner': 'qr-code',
  'heart-empty': 'heart-outline',
  swap: 'swap-horizontal',
  switch: 'toggle',
  stats: 'stats-chart',
  pie: 'pie-chart',
  'volume-up': 'volume-high',
  'volume-down': 'volume-low',
  microphone: 'mic',
  jet: 'airplane',
  reorder: 'reorder-three',
  ionic: 'logo-ionic',
  ionitron: 'logo-ionitron',
  'logo-googleplus': 'logo-google',
  'logo-freebsd-devil': 'logo-octocat',
  bowtie: 'shirt',
};

/**
 * Fallback drawing of the platform's own icon font ("vyicon" and a number):
 * the number picks an icon of this list.
 */
export const VY_ICON_FALLBACKS: readonly string[] = [
  'apps-outline',
  'home-outline',
  'information-circle-outline',
  'call-outline',
  'mail-outline',
  'location-outline',
  'calendar-outline',
  'time-outline',
  'cart-outline',
  'pricetag-outline',
  'star-outline',
  'heart-outline',
  'person-outline',
  'people-outline',
  'chatbubbles-outline',
  'camera-outline',
  'images-outline',
  'videocam-outline',
  'musical-notes-outline',
  'newspaper-outline',
  'book-outline',
  'document-text-outline',
  'list-outline',
  'grid-outline',
  'map-outline',
  'navigate-outline',
  'globe-outline',
  'link-outline',
  'share-social-outline',
  'gift-outline',
  'ticket-outline',
  'card-outline',
  'cash-outline',
  'wallet-outline',
  'basket-outline',
  'restaurant-outline',
  'cafe-outline',
  'wine-outline',
  'beer-outline',
  'pizza-outline',
  'car-outline',
  'bus-outline',
  'bicycle-outline',
  'airplane-outline',
  'boat-outline',
  'medkit-outline',
  'fitness-outline',
  'football-outline',
  'trophy-outline',
  'ribbon-outline',
  'school-outline',
  'business-outline',
  'storefront-outline',
  'briefcase-outline',
  'construct-outline',
  'settings-outline',
  'lock-closed-outline',
  'key-outline',
  'notifications-outline',
  'search-outline',
  'leaf-outline',
  'flower-outline',
  'sunny-outline',
  'moon-outline',
  'snow-outline',
  'paw-outline',
  'happy-outline',
  'thumbs-up-outline',
  'chatbox-outline',
  'help-circle-outline',
];

export type IconKind = 'kit' | 'vy' | 'custom' | 'none';

export interface ResolvedIcon {
  kind: IconKind;
  /** Name of the control kit's icon to draw (kind "kit"). */
  kitName: string;
  /** Image address to draw (kinds "vy" and "custom"). */
  url: string;
}

const VY = /^vy[-_]?(?:icon)?[-_]?(\d+)$/i;
const STAMP = /^stamps_(\d+)(_i)?$/i;

/**
 * The stamp icons "stamps_1" to "stamps_49" drawn with the kit's icons: the
 * number picks the picture, the collected form is filled, the "_i" form
 * (a stamp still to collect) its outline.
 */
export const STAMP_ICONS: readonly string[] = [
  'cafe',
  'star',
  'heart',
  'gift',
  'ribbon',
  'trophy',
  'cafe',
  'leaf',
  'flower',
  'happy',
  'thumbs-up',
  'diamond',
  'sparkles',
  'sunny',
  'moon',
  'rose',
  'paw',
  'pizza',
  'restaurant',
  'wine',
  'beer',
  'ice-cream',
  'fast-food',
  'nutrition',
  'basket',
  'cart',
  'bag',
  'pricetag',
  'ticket',
  'medal',
  'rocket',
  'planet',
  'balloon',
  'bonfire',
  'flame',
  'water',
  'snow',
  'umbrella',
  'bicycle',
  'football',
  'basketball',
  'tennisball',
  'musical-notes',
  'camera',
  'color-palette',
  'brush',
  'book',
  'school',
  'storefront',
];
const CUSTOM = /^noun_\d+_cc$/i;

function existsInKit(name: string): boolean {
  if (name.startsWith('logo-')) return IONICON_BASE_NAMES.has(name);
  const base = name.replace(/-(outline|sharp)$/, '');
  return IONICON_BASE_NAMES.has(base);
}

/**
 * The current name of a control-kit icon: strips the older platform
 * prefixes ("md-", "ios-"), follows renames (keeping an "-outline" or
 * "-sharp" suffix), and falls back to `FALLBACK_ICON` for unknown names.
 */
export function kitIconName(raw: string): string {
  const name = raw
    .trim()
    .toLowerCase()
    .replace(/^(md|ios)-/, '');
  if (!/^[a-z0-9-]+$/.test(name)) return FALLBACK_ICON;
  if (existsInKit(name)) return name;
  if (RENAMED_ICONS[name] && existsInKit(RENAMED_ICONS[name])) return RENAMED_ICONS[name];
  const m = /^(.*?)(-outline|-sharp)$/.exec(name);
  if (m && RENAMED_ICONS[m[1]]) {
    const renamed = RENAMED_ICONS[m[1]].replace(/-(outline|sharp)$/, '') + m[2];
    if (existsInKit(renamed)) return renamed;
  }
  return FALLBACK_ICON;
}

/** Address of a control-kit icon's image (the build copies the set to "svg/"). */
export function kitIconUrl(name: string): string {
  return 'svg/' + name + '.svg';
}

/**
 * Classifies a configured icon name: the platform's "vy" icons draw their
 * fallback from the kit's images, "noun_<digits>_cc" names are custom images
 * on the platform host (`customIconBase`), everything else is a kit icon.
 */
export function resolveIcon(name: unknown, customIconBase = ''): ResolvedIcon {
  if (typeof name !== 'string' || !name.trim()) return { kind: 'none', kitName: '', url: '' };
  const n = name.trim();
  const stamp = STAMP.exec(n);
  if (stamp) {
    const base = STAMP_ICONS[(Number(stamp[1]) + STAMP_ICONS.length - 1) % STAMP_ICONS.length];
    return { kind: 'kit', kitName: stamp[2] ? base + '-outline' : base, url: '' };
  }
  const vy = VY.exec(n);
  if (vy) {
    const i = Number(vy[1]);
    const fallback = VY_ICON_FALLBACKS[i % VY_ICON_FALLBACKS.length] ?? FALLBACK_ICON;
    return { kind: 'vy', kitName: '', url: kitIconUrl(fallback) };
  }
  if (/^vy/i.test(n)) return { kind: 'vy', kitName: '', url: kitIconUrl(FALLBACK_ICON) };
  if (CUSTOM.test(n)) {
    const base = customIconBase.replace(/\/+$/, '');
    return { kind: 'custom', kitName: '', url: base ? `${base}/${n.toLowerCase()}.svg` : kitIconUrl(FALLBACK_ICON) };
  }
  return { kind: 'kit', kitName: kitIconName(n), url: '' };
}
