/*
 * Turns a loosely shaped record into lists the template can draw, leaving out entries and options
 * that are not objects, and passes each choice on with the id of its select.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ConfigService } from '../../runtime/config/config.service';
import { OptionSelectedEvent, SelectComponentConfig, SelectEntry } from '../../runtime/shop/shop.model';

/** One or more selects, each with an optional caption; every choice is reported. */
@Component({
  selector: 'app-select',
  templateUrl: './select.component.html',
  styleUrls: ['./select.component.scss'],
  standalone: false,
})
export class SelectComponent {
  readonly configService = inject(ConfigService);
  /**
   * Read once at creation, so a later layout change does not reach this field. It must stay below
   * configService, which it uses while fields are initialised.
   */
  readonly theme = this.configService.layout?.theme ?? '';

  @Input() component: SelectComponentConfig | null | undefined;
  @Output() readonly optionSelected = new EventEmitter<OptionSelectedEvent>();

  /**
   * A missing record or a components value that is not an array gives an empty list. Each read
   * filters into a new array, so callers should not compare it by identity.
   */
  get entries(): SelectEntry[] {
    const list = this.component?.components;
    return Array.isArray(list) ? list.filter((e) => !!e && typeof e === 'object') : [];
  }

  options(entry: SelectEntry) {
    return Array.isArray(entry.options) ? entry.options.filter((o) => !!o && typeof o === 'object') : [];
  }

  /** Options are the same when their ids are (the records may be copies). */
  readonly sameOption = (a: unknown, b: unknown): boolean =>
    a === b || (!!a && !!b && typeof a === 'object' && typeof b === 'object' && (a as { id?: unknown }).id === (b as { id?: unknown }).id);

  /**
   * An empty event emits nothing; anything else is passed on unchecked, as the cast only satisfies
   * the type.
   */
  selectOption(event: unknown, componentId: SelectEntry['id']): void {
    if (!event) return;
    this.optionSelected.emit({ componentId, option: event as OptionSelectedEvent['option'] });
  }
}
