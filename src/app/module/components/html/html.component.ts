import { Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { HtmlComponentConfig } from '../../../runtime/config/config.model';
import { ConfigService, isDarkTheme } from '../../../runtime/config/config.service';
import { EventService } from '../../../runtime/event.service';
import { UtilsService } from '../../../runtime/utils.service';
import { cssColor } from '../../../runtime/config/css-values';

/** Texts that are translation keys. */
const KEY = /^app\.[A-Za-z0-9_]+(\.[A-Za-z0-9_-]+)+$/;

/**
 * A configured HTML text, inserted through Angular's sanitiser (scripts,
 * event attributes and javascript: links are removed). Optional record
 * members: `title` (shown as the header), `textColor`, `backgroundColor`.
 */
@Component({
  selector: 'app-html',
  templateUrl: './html.component.html',
  styleUrls: ['./html.component.scss'],
  standalone: false,
})
export class HtmlComponent implements OnInit, OnChanges {
  private readonly configService = inject(ConfigService);
  protected readonly eventService = inject(EventService);
  protected readonly utilsService = inject(UtilsService);

  @Input() component: Partial<HtmlComponentConfig> | undefined;
  @Input() apiItems: unknown;

  showHeader = false;
  title = '';
  theme = '';
  html = '';
  /** The HTML text is a translation key. */
  isKey = false;

  ngOnInit(): void {
    this.read();
  }

  ngOnChanges(): void {
    this.read();
  }

  private read(): void {
    const c = this.component ?? {};
    this.theme = this.configService.layout?.theme ?? '';
    this.html = typeof c.html === 'string' ? c.html : '';
    this.isKey = KEY.test(this.html.trim());
    this.title = typeof c.title === 'string' ? c.title.trim() : '';
    this.showHeader = this.title !== '';
  }

  /** `theme` is the dark one. */
  get isDark(): boolean {
    return isDarkTheme(this.theme);
  }

  get getStyleObject(): Record<string, string> {
    const c = this.component ?? {};
    const style: Record<string, string> = {};
    const color = cssColor(c.textColor);
    const background = cssColor(c.backgroundColor);
    if (color) style['color'] = color;
    if (background) style['background-color'] = background;
    return style;
  }
}
