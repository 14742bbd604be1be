/** Marks the edit-profile deep link in the location fragment. */
export const EDIT_PROFILE_PARAM = '#/editProfile&';

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Reads the key=value pairs that follow the marker. Pairs are read from just
 * after the marker (the fragment's fifteenth character when it starts the
 * fragment). Keys are taken as written; values are URI-decoded, "+" kept;
 * a key without "=" gets no value (it is left out). Throws on a malformed
 * percent escape.
 */
export function parseEditProfileFragment(fragment: string): Record<string, string> {
  const at = fragment.indexOf(EDIT_PROFILE_PARAM);
  const pairs: Record<string, string> = Object.create(null);
  if (at < 0) return pairs;
  for (const piece of fragment.slice(at + EDIT_PROFILE_PARAM.length).split('&')) {
    const parts = piece.split('=');
    const key = parts[0];
    if (FORBIDDEN_KEYS.has(key)) continue;
    if (parts.length < 2) {
      delete pairs[key];
      continue;
    }
    const raw = parts[1];
    pairs[key] = raw === '' ? '' : decodeURIComponent(raw);
  }
  return pairs;
}
