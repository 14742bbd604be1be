/*
 * Turns a separator record into two style objects, one for the block with its line and one for the
 * text, and exposes the text and its position to the template. Values pass through cssValue first,
 * and whatever it rejects is left out. On init the component takes these styles and then adjusts
 * the text colour for readability against the module background. The styles are computed once, so
 * inputs must be set before the first change detection.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ConfigService } from '../../../runtime/config/config.service';
import { CustomCssService, cssValue } from '../../../runtime/custom-css.service';
import { SeparatorConfig } from '../../../runtime/config/config.model';
import { ThemeColors } from '../../../runtime/config/theme-colors';

export type StyleObject = Record<string, string>;

/** Styles of the separator block (the line takes its text colour) and of its text. */
export function separatorStyles(
  record: SeparatorConfig | null | undefined,
  moduleBackgroundColor?: string | null,
): { separatorStyle: StyleObject; textStyle: StyleObject } {
  const separatorStyle: StyleObject = {};
  const textStyle: StyleObject = {};
  const put = (target: StyleObject, prop: string, value: unknown, kind: 'color' | 'length') => {
    // A rejected or missing value adds no key at all, so the stylesheet's own rule stays in force
    // for that property.
    const v = cssValue(value, kind);
    if (v) target[prop] = v;
  };
  put(separatorStyle, 'color', record?.lineColor, 'color');
  put(textStyle, 'color', record?.textColor, 'color');
  put(textStyle, 'margin', record?.textMargin, 'length');
  put(textStyle, 'padding', record?.textPadding, 'length');
  put(textStyle, 'font-size', record?.textSize, 'length');
  // The background comes from the surrounding module, not from the record, but passes the same
  // colour check.
  put(textStyle, 'background-color', moduleBackgroundColor, 'color');
  return { separatorStyle, textStyle };
}

/** A short text on a line across the whole width. */
@Component({
  selector: 'app-separator',
  templateUrl: './separator.component.html',
  styleUrls: ['./separator.component.scss'],
  standalone: false,
})
export class SeparatorComponent implements OnInit {
  readonly customCssService = inject(CustomCssService);
  readonly configService = inject(ConfigService);
  readonly route = inject(ActivatedRoute, { optional: true });
  private readonly themeColors = inject(ThemeColors);

  @Input() component: SeparatorConfig | null | undefined;
  @Input() apiItems: unknown;
  @Input() moduleBackgroundColor: string | null | undefined;
  @Input() additionalCssClass: string | null | undefined;

  separatorStyle: StyleObject = {};
  textStyle: StyleObject = {};

  get position(): string {
    // Anything but a string, including a missing record, becomes an empty position.
    return typeof this.component?.textPosition === 'string' ? this.component.textPosition : '';
  }

  get text(): string {
    const t = this.component?.text;
    // Only undefined and null become empty; a number 0 in the record is shown as "0".
    return t === undefined || t === null ? '' : String(t);
  }

  ngOnInit(): void {
    const { separatorStyle, textStyle } = separatorStyles(this.component, this.moduleBackgroundColor);
    this.separatorStyle = separatorStyle;
    // Runs only when a colour survived the check. The background passed here is the checked one
    // from textStyle, not the raw input, and is undefined when none was accepted.
    if (textStyle['color']) textStyle['color'] = this.themeColors.readable(textStyle['color'], textStyle['background-color']);
    this.textStyle = textStyle;
  }
}
