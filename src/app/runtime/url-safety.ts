/** Schemes a tap action may open. */
const OPENABLE = /^(https?:|tel:|mailto:)/i;

/** The address if a tap may open it (http, https, tel, mailto), else null. */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return OPENABLE.test(trimmed) ? trimmed : null;
}

/**
 * A platform path (one leading "/", as in "/api/modules/7/vcard.vcf") on the
 * platform host when that host is https; anything else as it is ("//host"
 * stays a bare address, which the checks refuse).
 */
export function platformUrl<T>(url: T, apiHostName: unknown): T | string {
  if (typeof url !== 'string' || !isHttpsUrl(apiHostName)) return url;
  const path = url.trim();
  return /^\/(?![/\\])/.test(path) ? apiHostName.trim().replace(/\/+$/, '') + path : url;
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

/** True for an https address on the origin of `host` (itself an https address). */
export function isOnHost(url: unknown, host: unknown): url is string {
  return isHttpsUrl(url) && isHttpsUrl(host) && new URL(url.trim()).origin === new URL(host.trim()).origin;
}

const LOCAL_BASE = 'https://app.invalid/';

/**
 * True for https addresses and app-local paths (relative to the start page or
 * absolute on its origin). Other schemes and addresses that a browser would
 * read as another host ("//host", "\\host") are refused. The address is read
 * as a browser reads it, so tabs or line breaks inside a scheme do not hide it.
 */
export function isHttpsOrLocalUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), LOCAL_BASE);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && (parsed.origin === new URL(LOCAL_BASE).origin || isHttpsUrl(url));
}

/** A quoted CSS url() for an https or app-local address, else null. */
export function cssUrl(url: unknown): string | null {
  if (!isHttpsOrLocalUrl(url)) return null;
  const escaped = url.trim().replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ');
  return `url("${escaped}")`;
}
