/** Schemes a tap action may open. */
const OPENABLE = /^(https?:|tel:|mailto:)/i;

/** The address if a tap may open it (http, https, tel, mailto), else null. */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return OPENABLE.test(trimmed) ? trimmed : null;
}

/** True for https addresses only. */
export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * True for https addresses and app-local paths (relative, or absolute on this
 * origin without a scheme). Data, javascript and other schemes are refused.
 */
export function isHttpsOrLocalUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false;
  const u = url.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(u)) return isHttpsUrl(u);
  return !u.startsWith('//');
}

/** A quoted CSS url() for an https or app-local address, else null. */
export function cssUrl(url: unknown): string | null {
  if (!isHttpsOrLocalUrl(url)) return null;
  const escaped = url.trim().replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ');
  return `url("${escaped}")`;
}
