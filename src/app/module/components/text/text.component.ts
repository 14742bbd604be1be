import { Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { ThemeColors } from '../../../runtime/config/theme-colors';
import { TextComponentConfig } from '../../../runtime/config/config.model';
import { cssColor, cssLength } from '../../../runtime/config/css-values';

/** Alignments a text record may ask for. */
const ALIGN = ['left', 'center', 'right', 'justify'];
/** Texts that are translation keys. */
const KEY = /^app\.[A-Za-z0-9_]+(\.[A-Za-z0-9_-]+)+$/;

/**
 * A plain text block. `component` is a text record (`text`, `textColor`,
 * `textSize`, `textAlign`, `backgroundColor`) or the text itself (a form
 * group's description). Line breaks are kept; markup is shown as text.
 */
@Component({
  selector: 'app-text',
  templateUrl: './text.component.html',
  styleUrls: ['./text.component.scss'],
  standalone: false,
})
export class TextComponent implements OnInit, OnChanges {
  private readonly themeColors = inject(ThemeColors);

  @Input() component: Partial<TextComponentConfig> | string | undefined;
  @Input() apiItems: unknown;

  text = '';
  isKey = false;
  style: Record<string, string> = {};

  ngOnInit(): void {
    this.read();
  }

  ngOnChanges(): void {
    this.read();
  }

  private read(): void {
    const c = this.component;
    const record: Partial<TextComponentConfig> = typeof c === 'object' && c !== null ? c : {};
    const raw = typeof c === 'string' || typeof c === 'number' ? c : record.text;
    this.text = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    this.isKey = KEY.test(this.text);
    const style: Record<string, string> = {};
    const color = cssColor(record.textColor);
    const size = cssLength(record.textSize);
    const background = cssColor(record.backgroundColor);
    if (color) style['color'] = this.themeColors.readable(color, background);
    if (size) style['font-size'] = size;
    if (background) style['background-color'] = background;
    if (typeof record.textAlign === 'string' && ALIGN.includes(record.textAlign)) style['text-align'] = record.textAlign;
    this.style = style;
  }
}
