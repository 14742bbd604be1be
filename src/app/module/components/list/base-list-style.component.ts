import { ChangeDetectorRef, Directive, DoCheck, Input, OnChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { LayoutSettings, ListComponentConfig } from '../../../runtime/config/config.model';
import { ConfigService, isDarkTheme } from '../../../runtime/config/config.service';
import { LogService } from '../../../runtime/log.service';
import { UtilsService } from '../../../runtime/utils.service';
import { buildListRows } from './list-rows';
import { ListItem } from './list-item.model';
import { SeparatorConfig } from '../../../runtime/config/config.model';
import { cssColor } from '../../../runtime/config/css-values';
import { ThemeColors } from '../../../runtime/config/theme-colors';

/** The separator record of a card style's group header. */
export function groupHeaderSeparator(title: string | undefined, record: ListComponentConfig | null | undefined): SeparatorConfig {
  return {
    text: title ?? '',
    textColor: record?.groupTextColor,
    textMargin: '15px',
    textPadding: '15px',
    textPosition: 'center',
    textSize: '1em',
    lineColor: record?.groupLineColor,
  };
}

/** Each entry with a shallow copy of its members, to see later changes in place. */
type EntrySnapshot = { entry: unknown; members: [string, unknown][] | null }[];

function entriesOf(apiItems: unknown): unknown[] {
  if (Array.isArray(apiItems)) return apiItems;
  return apiItems && typeof apiItems === 'object' ? Object.values(apiItems) : [];
}

function membersOf(entry: unknown): [string, unknown][] | null {
  return entry && typeof entry === 'object' ? Object.entries(entry) : null;
}

function snapshot(entries: unknown[]): EntrySnapshot {
  return entries.map((entry) => ({ entry, members: membersOf(entry) }));
}

/** The same entries in the same order, none of them changed. */
function sameEntries(built: EntrySnapshot, entries: unknown[]): boolean {
  if (built.length !== entries.length) return false;
  return entries.every((entry, i) => {
    const was = built[i];
    if (was.entry !== entry) return false;
    const now = membersOf(entry);
    if (!now || !was.members) return now === was.members;
    return now.length === was.members.length && now.every(([k, v], j) => was.members![j][0] === k && was.members![j][1] === v);
  });
}

/** The id of the module whose page shows the list, from the route or its parents. */
function routeModuleId(route: ActivatedRoute | null): string | undefined {
  for (let r: ActivatedRoute | null = route; r; r = r.parent) {
    const id = r.snapshot?.paramMap?.get('id');
    if (id) return id;
  }
  return undefined;
}

/**
 * What every list style shares: the inputs that `app-list` hands on and the
 * rows built from them. Rows follow the entries: hosts may hand a new array
 * or change theirs in place (append, sort, filter, edit an entry); any change
 * of an entry's identity or of one of its members rebuilds the rows.
 */
@Directive()
export abstract class BaseListStyleComponent implements OnChanges, DoCheck {
  readonly configService = inject(ConfigService);
  readonly utilsService = inject(UtilsService);
  readonly log = inject(LogService);
  readonly translate = inject(TranslateService);
  readonly route = inject(ActivatedRoute, { optional: true });
  readonly navCtlr = inject(NavController);
  readonly cdr = inject(ChangeDetectorRef);
  readonly themeColors = inject(ThemeColors);

  @Input() component: ListComponentConfig | null | undefined;
  @Input() apiItems: unknown;
  @Input() moduleType: unknown;
  @Input() moduleBackgroundColor: string | null | undefined;

  layout: LayoutSettings = this.configService.layout;
  theme = this.layout?.theme ?? '';

  /** `theme` is the dark one. */
  get isDark(): boolean {
    return isDarkTheme(this.theme);
  }
  items: ListItem[] = [];
  hasGroups = false;
  private built: EntrySnapshot = [];

  ngOnChanges(): void {
    this.rebuild();
  }

  ngDoCheck(): void {
    if (!sameEntries(this.built, entriesOf(this.apiItems))) {
      this.rebuild();
      this.cdr.markForCheck();
    }
  }

  protected rebuild(): void {
    this.layout = this.configService.layout;
    this.theme = this.layout?.theme ?? '';
    const rows = buildListRows(this.component, this.apiItems, {
      modules: this.configService.config.modules,
      layout: this.layout,
      moduleId: routeModuleId(this.route),
      apiHostName: this.configService.config.provider?.apiHostName,
      locale: this.configService.localeId,
      shopCurrency: this.configService.config.shopSettings?.currency,
    });
    if (rows.missingModuleIds.length) this.log.warn('list names modules that do not exist', rows.missingModuleIds);
    this.items = this.configService.isDark ? rows.items.map((row) => this.readableRow(row)) : rows.items;
    this.hasGroups = rows.hasGroups;
    this.built = snapshot(entriesOf(this.apiItems));
  }

  /** The record's `selectedItemBackgroundColor`, when it is a plain colour. */
  get selectedItemColor(): string | null {
    return this.themeColors.readable(cssColor(this.component?.selectedItemBackgroundColor) ?? null);
  }

  /** A row's configured text and icon colours as the dark theme draws them on the row's background. */
  private readableRow(row: ListItem): ListItem {
    const bg = row.itemBackgroundColor;
    return {
      ...row,
      textColor: this.themeColors.readable(row.textColor, bg),
      iconColor: this.themeColors.readable(row.iconColor, bg, 'icon'),
    };
  }

  /** The kit's alignment class of a row's text block: right, centred, else left. */
  textAlign(row: ListItem): string {
    return row.textPosition === 'right' ? 'ion-text-right' : row.textPosition === 'center' ? 'ion-text-center' : 'ion-text-left';
  }

  trackRow(position: number, row: ListItem): string {
    // Rows are reused by position: a new result set updates the rows in place instead of creating them anew.
    return `${position}:${row.isListHeader ? 'h' : 'i'}`;
  }
}
