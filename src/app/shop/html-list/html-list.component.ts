/*
 * Prepares a list configuration for the template: alignments are limited to known values and
 * unusable items are left out. The getters read the input afresh on each access, so a replaced
 * configuration needs no further step.
 */
import { Component, Input, inject } from '@angular/core';
import { ConfigService } from '../../runtime/config/config.service';
import { HtmlListConfig, HtmlListItem } from '../../runtime/shop/shop.model';

/**
 * Anything not listed, 'left' included, falls back to 'start'.
 */
const ALIGN = ['right', 'center', 'justify'];
const align = (v: unknown) => (typeof v === 'string' && ALIGN.includes(v) ? v : 'start');

/** A caption over an ordered or unordered list of texts. */
@Component({
  selector: 'app-html-list',
  templateUrl: './html-list.component.html',
  styleUrls: ['./html-list.component.scss'],
  standalone: false,
})
export class HtmlListComponent {
  readonly configService = inject(ConfigService);
  /**
   * Read once at construction, and after configService, because field initialisers run in order.
   */
  readonly primaryColor = this.configService.layout?.primaryColor ?? '';

  @Input() component: HtmlListConfig | null | undefined;

  get labelAlign(): string {
    return align(this.component?.labelPosition);
  }

  get itemAlign(): string {
    return align(this.component?.itemPosition);
  }

  get items(): HtmlListItem[] {
    const list = this.component?.items;
    return Array.isArray(list) ? list.filter((i) => !!i && typeof i === 'object') : [];
  }

  get rtl(): boolean {
    return this.component?.listDirection === 'rtl';
  }
}
