/*
 * Turns layout settings into CSS variables on the root element, together with the dark class and
 * an optional font style sheet. Each setting passes cssValue() on its way into a name-to-value
 * record, and a refused one leaves no entry there. apply() compares that record with the names it
 * set last time, so it can be repeated after every configuration change.
 */
import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { LayoutSettings } from './config.model';
import { ConfigService } from './config.service';
import { isOnHost } from './url-safety';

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

/** Applies the configuration's colours, theme and custom font to the document. */
@Injectable({ providedIn: 'root' })
export class CustomCssService {
  private readonly doc = inject(DOCUMENT);
  private readonly configService = inject(ConfigService);

  /**
   * Names of the variables set by the last apply(). Only these are ever removed, so other inline
   * styles on the root element survive.
   */
  private applied: string[] = [];

  /** Applies the served configuration; called again after a replacement, it drops what the new one no longer sets. */
  apply(): void {
    const root = this.doc.documentElement;
    const layout = this.configService.layout;
    const vars = layoutCssVariables(layout);
    // Must run before the list is replaced below. If the last run set '--ion-color-primary' and
    // '--app-background' and the new record holds only the first, the second is removed here.
    for (const name of this.applied) if (!(name in vars)) root.style.removeProperty(name);
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    this.applied = Object.keys(vars);
    root.classList.toggle('dark', this.configService.isDark);
    this.doc.body?.classList.toggle('dark', this.configService.isDark);
    const provider = this.configService.config.provider;
    const fontUrl = provider?.customFontCssUrl;
    // A style sheet can fetch and reveal; only the platform host's own is taken.
    const font = layout?.hasCustomFont && isOnHost(fontUrl, provider?.apiHostName) ? fontUrl : null;
    let link = this.doc.getElementById('app-custom-font') as HTMLLinkElement | null;
    // Without an accepted font, a link from an earlier configuration is taken out. A link that
    // already has the right address is left alone, so repeated calls do not load the style sheet
    // again.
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
