import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../runtime/config/config.service';
import { firstDayOfWeek } from '../../runtime/config/locale';

/** The picker's own English screen-reader labels and the keys that name them in the tables. */
const LABEL_KEYS: Record<string, string> = {
  'Previous month': 'app.general.datePicker.PREVIOUS_MONTH',
  'Next month': 'app.general.datePicker.NEXT_MONTH',
  'Show year picker': 'app.general.datePicker.SHOW_YEARS',
  'Hide year picker': 'app.general.datePicker.HIDE_YEARS',
  'Select a month': 'app.general.datePicker.SELECT_MONTH',
  'Select a year': 'app.general.datePicker.SELECT_YEAR',
  'Select a day': 'app.general.datePicker.SELECT_DAY',
  'Select a date': 'app.general.datePicker.SELECT_DATE',
};

interface DatePickerElement extends HTMLElement {
  firstDayOfWeek?: number;
  componentOnReady?: () => Promise<unknown>;
}

/**
 * The date picker in the interface language: its weeks start on the
 * language's first day, and the labels it gives its own buttons and wheels
 * are the tables' words (it redraws them, so they are kept in step).
 */
@Directive({ selector: 'ion-datetime' })
export class DatePickerLanguageDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<DatePickerElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly configService = inject(ConfigService);
  private observer: MutationObserver | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.el.firstDayOfWeek = firstDayOfWeek(this.configService.config.language);
    const ready = this.el.componentOnReady?.() ?? Promise.resolve();
    ready.then(() => this.watch()).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private watch(): void {
    const root = this.el.shadowRoot;
    if (this.destroyed || !root || typeof MutationObserver === 'undefined') return;
    this.relabel(root);
    this.observer = new MutationObserver(() => this.relabel(root));
    this.observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  }

  private relabel(root: ParentNode): void {
    for (const node of Array.from(root.querySelectorAll('[aria-label]'))) {
      const label = node.getAttribute('aria-label') ?? '';
      const key = LABEL_KEYS[label];
      if (!key) continue;
      const text = this.translate.instant(key);
      // Writing the same label again would wake the observer again.
      if (typeof text === 'string' && text !== key && text !== label) node.setAttribute('aria-label', text);
    }
  }
}
