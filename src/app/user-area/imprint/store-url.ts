/** Package ids of the Android store: dot-separated names. */
const PACKAGE_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

function httpsUrl(v: unknown): string | null {
  if (typeof v !== 'string' || !v.trim()) return null;
  try {
    const u = new URL(v.trim());
    return u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * The store page to rate the app: on Android the store page of the package id
 * (`googlePlayUrl`), on iOS `appStoreUrl`; elsewhere whichever is usable, the
 * Android page first. Only https pages; anything else gives "".
 */
export function storePageUrl(imprint: { appStoreUrl?: unknown; googlePlayUrl?: unknown } | null | undefined, platform: string): string {
  const pkg = typeof imprint?.googlePlayUrl === 'string' ? imprint.googlePlayUrl.trim() : '';
  const play = PACKAGE_ID.test(pkg) ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(pkg)}` : null;
  const apple = httpsUrl(imprint?.appStoreUrl);
  if (platform === 'ios') return apple ?? '';
  if (platform === 'android') return play ?? '';
  return play ?? apple ?? '';
}
