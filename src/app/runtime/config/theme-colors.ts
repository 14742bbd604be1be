import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigService } from './config.service';
import { LogService } from '../log.service';

/** The dark theme's own colours (global.scss holds the same values). */
export const DARK_THEME = {
  background: '#121212',
  /** Items and cards: the lighter surface, so the harder one for dark text. */
  surface: '#1e1e1e',
  text: '#eeeeee',
} as const;

/** Text of normal size needs 4.5:1; large text and icons 3:1. */
export type ColorUse = 'text' | 'large' | 'icon';
const MIN_RATIO: Record<ColorUse, number> = { text: 4.5, large: 3, icon: 3 };

type Rgba = [r: number, g: number, b: number, a: number];

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000', transparent: '#00000000' };

/** A hex, rgb() or rgba() colour (or white, black, transparent) as channels 0-255 and alpha 0-1; null for any other text. */
export function parseColor(value: unknown): Rgba | null {
  if (typeof value !== 'string') return null;
  let v = value.trim().toLowerCase();
  v = NAMED[v] ?? v;
  let m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(v);
  if (m) {
    let h = m[1];
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  m = /^rgba?\(([^)]*)\)$/.exec(v);
  if (!m) return null;
  const parts = m[1].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  const channel = (p: string) => (p.endsWith('%') ? (parseFloat(p) * 255) / 100 : parseFloat(p));
  const alpha = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
  const out: Rgba = [channel(parts[0]), channel(parts[1]), channel(parts[2]), alpha];
  return out.every((x) => Number.isFinite(x)) ? out : null;
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = Math.min(255, Math.max(0, c)) / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** `top` drawn over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const a = Math.min(1, Math.max(0, top[3]));
  return [top[0] * a + bottom[0] * (1 - a), top[1] * a + bottom[1] * (1 - a), top[2] * a + bottom[2] * (1 - a), 1];
}

/** The contrast ratio (1 to 21) of a colour on a background; null when either is not a colour we read. */
export function contrastRatio(color: unknown, background: unknown): number | null {
  const fg = parseColor(color);
  const bgRaw = parseColor(background);
  if (!fg || !bgRaw) return null;
  const bg = over(bgRaw, parseColor(DARK_THEME.background)!);
  const [a, b] = [luminance(over(fg, bg)), luminance(bg)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The colour to draw a configured text or icon colour with in the dark theme:
 * the colour itself when it is readable on `background` (the dark surface when
 * none is given), else the theme's text colour, when that reads better.
 * Colours we cannot read, and colours on a background we cannot read, are kept.
 */
export function darkThemeColor(color: string, background: string | null | undefined, use: ColorUse = 'text'): string {
  // A picture or gradient behind the text: nothing to judge by.
  if (background && !parseColor(background)) return color;
  const bg = background || DARK_THEME.surface;
  const ratio = contrastRatio(color, bg);
  if (ratio === null || ratio >= MIN_RATIO[use]) return color;
  // On a light fill (a button the theme made light) the theme's page colour reads instead.
  const best = [DARK_THEME.text, DARK_THEME.background].reduce((x, y) =>
    (contrastRatio(y, bg) ?? 0) > (contrastRatio(x, bg) ?? 0) ? y : x,
  );
  return (contrastRatio(best, bg) ?? 0) > ratio ? best : color;
}

/**
 * Configured text and icon colours as the theme draws them: unchanged in the
 * light theme; in the dark theme one that would be hard to read gives way to
 * the theme's text colour, with one log line per configured colour.
 */
@Injectable({ providedIn: 'root' })
export class ThemeColors {
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);
  private readonly reported = new Set<string>();
  private readonly cache = new Map<string, string>();

  /** The primary colour as the kit draws it (CustomCssService gives the kit the same). */
  get primary(): string | undefined {
    const p = this.configService.layout?.primaryColor;
    return typeof p === 'string' && parseColor(p) ? this.readable(p, DARK_THEME.surface) : undefined;
  }

  /** The colour to draw `color` with on `background` (the theme's surface when none); empty values stay as they are. */
  readable<T extends string | null | undefined>(color: T, background?: string | null, use: ColorUse = 'text'): T | string {
    if (!color || typeof color !== 'string' || !this.configService.isDark) return color;
    const key = `${color}|${background ?? ''}|${use}`;
    let out = this.cache.get(key);
    if (out === undefined) {
      out = darkThemeColor(color, background, use);
      this.cache.set(key, out);
      if (out !== color && !this.reported.has(color)) {
        this.reported.add(color);
        this.log.warn(`configured colour ${color} is hard to read in the dark theme; the theme's text colour is used`);
      }
    }
    return out;
  }
}

/** `[style.color]="record.textColor | readable"`, optionally `| readable: background : 'icon'`. */
@Pipe({ name: 'readable', pure: false })
export class ReadableColorPipe implements PipeTransform {
  private readonly colors = inject(ThemeColors);

  transform<T extends string | null | undefined>(color: T, background?: string | null, use: ColorUse = 'text'): T | string {
    return this.colors.readable(color, background, use);
  }
}
