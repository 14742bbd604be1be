const RESOURCE_ATTR = /(\s(?:src|href)\s*=\s*)(["'])([^"']*)\2/gi;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The same HTML with relative `src` and `href` addresses made absolute against
 * `base` (the platform host). Absolute addresses, anchors and protocol-relative
 * ones are left as they are; the HTML is still sanitised where it is shown.
 */
export function convertRelativeHtmlPathsToAbsoulute(html: string, base: string): string {
  if (!html || !base) return html;
  return html.replace(RESOURCE_ATTR, (whole, head: string, quote: string, url: string) => {
    const u = url.trim();
    if (!u || HAS_SCHEME.test(u) || u.startsWith('#') || u.startsWith('//')) return whole;
    try {
      return `${head}${quote}${new URL(u, base.endsWith('/') ? base : base + '/').href}${quote}`;
    } catch {
      return whole;
    }
  });
}
