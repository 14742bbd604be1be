import { cssValue } from '../custom-css.service';
import { cssUrl } from '../url-safety';

// Configured style values reach a page only through these checks, so that a
// configured text cannot add rules or fetch from anywhere (`url(...)` in a colour).

/** A plain CSS colour, or undefined. */
export function cssColor(value: unknown): string | undefined {
  return cssValue(value, 'color') ?? undefined;
}

/** A plain CSS length (px, em, rem, %), or undefined. */
export function cssLength(value: unknown): string | undefined {
  return cssValue(value, 'length') ?? undefined;
}

const BORDER_STYLES = new Set(['none', 'hidden', 'dotted', 'dashed', 'solid', 'double', 'groove', 'ridge', 'inset', 'outset']);

/** A CSS border of a width, a style and a colour (each optional, in any order), or undefined. */
export function cssBorder(value: unknown): string | undefined {
  if (typeof value === 'number' && value === 0) return '0';
  if (typeof value !== 'string' || !value.trim()) return undefined;
  // Colours with blanks inside ("rgba(1, 2, 3, 0.5)") stay one part.
  const parts = value.trim().match(/[a-z]+\([^)]*\)|[^\s]+/gi) ?? [];
  if (parts.length > 3) return undefined;
  const ok = parts.every((p) => p === '0' || cssLength(p) || BORDER_STYLES.has(p.toLowerCase()) || cssColor(p));
  return ok ? parts.join(' ') : undefined;
}

/**
 * A CSS background: a plain colour, or a picture written as `url(...)` whose
 * address is https or app-local (then quoted); anything else is undefined.
 */
export function cssBackground(value: unknown): string | undefined {
  const color = cssColor(value);
  if (color) return color;
  if (typeof value !== 'string') return undefined;
  const m = /^url\(\s*(["']?)([^"')]*)\1\s*\)$/i.exec(value.trim());
  return (m && cssUrl(m[2])) || undefined;
}
