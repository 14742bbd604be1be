import { ChangeDetectorRef, Directive, DoCheck, Input, OnChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { LayoutSettings, ListComponentConfig } from '../../../shell/config.model';
import { ConfigService, isDarkTheme } from '../../../runtime/config.service';
import { LogService } from '../../../runtime/log.service';
import { UtilsService } from '../../../runtime/utils.service';
import { buildListRows } from './list-rows';
import { ListItem } from './list-item.model';
import { SeparatorConfig } from '../separator/separator.model';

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
 * rows built from them. The rows are rebuilt when an input changes and when
 * the host's item array grows or shrinks in place, so appended items show.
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
  private builtSize = -1;

  ngOnChanges(): void {
    this.rebuild();
  }

  ngDoCheck(): void {
    if (this.sizeOf(this.apiItems) !== this.builtSize) {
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
    });
    if (rows.missingModuleIds.length) this.log.warn('list names modules that do not exist', rows.missingModuleIds);
    this.items = rows.items;
    this.hasGroups = rows.hasGroups;
    this.builtSize = this.sizeOf(this.apiItems);
  }

  private sizeOf(apiItems: unknown): number {
    if (Array.isArray(apiItems)) return apiItems.length;
    return apiItems && typeof apiItems === 'object' ? Object.keys(apiItems).length : 0;
  }

  /** The kit's alignment class of a row's text block: right, centred, else left. */
  textAlign(row: ListItem): string {
    return row.textPosition === 'right' ? 'ion-text-right' : row.textPosition === 'center' ? 'ion-text-center' : 'ion-text-left';
  }

  trackRow(position: number, row: ListItem): string {
    return `${position}:${row.isListHeader ? 'h' : 'i'}:${row.title ?? ''}:${row.routerLink ?? ''}`;
  }
}
