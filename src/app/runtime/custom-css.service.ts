import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { LayoutSettings } from './config/config.model';
import { ConfigService } from './config/config.service';
import { isOnHost } from './url-safety';
import { DARK_THEME, ThemeColors, parseColor } from './config/theme-colors';

/**
 * Anchored at both ends, so nothing can follow the colour. Any single word of letters passes,
 * whether or not it names a colour; hex forms need 3, 6 or 8 digits, so '#fff8' is refused.
 */
const COLOR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\([\d.,\s%]+\)|[a-z]+)$/i;
/**
 * The unit is required and must be lower case: '1.5rem' passes, while '14', '0', '.5em' and '14PX'
 * do not.
 */
const LENGTH = /^-?\d+(\.\d+)?(px|em|rem|%)$/;

/** Only colour and length texts reach the style sheet. */
export function cssValue(value: unknown, kind: 'color' | 'length'): string | null {
  if (typeof value !== 'string') return null;
  const v = value.trim();
  return (kind === 'color' ? COLOR : LENGTH).test(v) ? v : null;
}

/** Builds the app's CSS variables from the layout settings. */
export function layoutCssVariables(layout: Partial<LayoutSettings> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!layout) return out;
  const put = (name: string, value: unknown, kind: 'color' | 'length') => {
    const v = cssValue(value, kind);
    // Leaving the name out, instead of storing an empty value, is what lets apply() notice that a
    // setting has gone.
    if (v) out[name] = v;
  };
  put('--ion-color-primary', layout.primaryColor, 'color');
  put('--app-primary-color', layout.primaryColor, 'color');
  put('--app-header-background', layout.headerBackgroundColor, 'color');
  put('--app-header-text', layout.headerTextColor, 'color');
  put('--app-header-button', layout.headerButtonColor, 'color');
  put('--app-icon-color', layout.iconColor, 'color');
  put('--app-background', layout.backgroundColor, 'color');
  put('--app-item-background', layout.defaultItemBackgroundColor, 'color');
  put('--app-text-color', layout.textColor, 'color');
  put('--app-text-size', layout.textSize, 'length');
  put('--app-icon-size', layout.iconSize, 'length');
  put('--app-item-margin', layout.margin, 'length');
  put('--app-item-padding-vertical', layout.paddingVertical, 'length');
  put('--app-item-padding-horizontal', layout.paddingHorizontal, 'length');
  put('--app-text-icon-padding', layout.textIconPadding, 'length');
  put('--app-main-padding-top', layout.mainPaddingTop, 'length');
  return out;
}

const rgbText = (color: string) => (parseColor(color) ?? [0, 0, 0]).slice(0, 3).map(Math.round).join(', ');

/**
 * The dark theme's version of the layout's variables: the kit draws the primary
 * colour as text too (plain buttons, chosen options), so a primary colour that
 * is hard to read on the dark page gives way to the theme's text colour, with
 * the page colour on top of it where it fills; text and icon colours likewise.
 */
export function darkThemeVariables(vars: Record<string, string>, readable: ThemeColors['readable']): Record<string, string> {
  const out = { ...vars };
  const primary = vars['--ion-color-primary'];
  if (primary) {
    const shown = readable(primary, DARK_THEME.surface);
    if (shown !== primary) {
      Object.assign(out, {
        '--ion-color-primary': shown,
        '--ion-color-primary-rgb': rgbText(shown),
        '--ion-color-primary-contrast': DARK_THEME.background,
        '--ion-color-primary-contrast-rgb': rgbText(DARK_THEME.background),
        '--ion-color-primary-shade': '#d1d1d1',
        '--ion-color-primary-tint': '#f0f0f0',
      });
    }
  }
  if (vars['--app-text-color']) out['--app-text-color'] = readable(vars['--app-text-color'], DARK_THEME.background);
  if (vars['--app-icon-color']) out['--app-icon-color'] = readable(vars['--app-icon-color'], DARK_THEME.background, 'icon');
  return out;
}

/** Applies the configuration's colours, theme and custom font to the document. */
@Injectable({ providedIn: 'root' })
export class CustomCssService {
  private readonly doc = inject(DOCUMENT);
  private readonly configService = inject(ConfigService);
  private readonly themeColors = inject(ThemeColors);

  /**
   * Names of the variables set by the last apply(). Only these are ever removed, so other inline
   * styles on the root element survive.
   */
  private applied: string[] = [];

  /** Applies the served configuration; called again after a replacement, it drops what the new one no longer sets. */
  apply(): void {
    const root = this.doc.documentElement;
    const layout = this.configService.layout;
    const dark = this.configService.isDark;
    const plain = layoutCssVariables(layout);
    const vars = dark ? darkThemeVariables(plain, (c, b, u) => this.themeColors.readable(c, b, u)) : plain;
    for (const name of this.applied) if (!(name in vars)) root.style.removeProperty(name);
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    this.applied = Object.keys(vars);
    root.classList.toggle('dark', dark);
    // The kit's own dark colours (pickers, dialogs, options).
    root.classList.toggle('ion-palette-dark', dark);
    this.doc.body?.classList.toggle('dark', dark);
    const provider = this.configService.config.provider;
    const fontUrl = provider?.customFontCssUrl;
    // A style sheet can fetch and reveal; only the platform host's own is taken.
    const font = layout?.hasCustomFont && isOnHost(fontUrl, provider?.apiHostName) ? fontUrl : null;
    let link = this.doc.getElementById('app-custom-font') as HTMLLinkElement | null;
    if (!font) {
      link?.remove();
    } else if (link?.getAttribute('href') !== font) {
      link?.remove();
      link = this.doc.createElement('link');
      link.id = 'app-custom-font';
      link.rel = 'stylesheet';
      link.href = font;
      this.doc.head.appendChild(link);
    }
  }
}
