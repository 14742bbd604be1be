/*
 * Takes a list record with its rows and display options as inputs and derives from the record
 * which list style applies.
 */
import { Component, Input } from '@angular/core';
import { ListComponentConfig } from '../../../runtime/config/config.model';
import { ItemPadding } from './animated-list.service';
import { ListStyle, listStyleOf } from './list-style';

/** A list record drawn in the style its `listStyle` selects. */
@Component({
  selector: 'app-list',
  templateUrl: './list.component.html',
  standalone: false,
})
export class ListComponent {
  @Input() component: ListComponentConfig | null | undefined;
  @Input() apiItems: unknown;
  @Input() moduleType: unknown;
  @Input() moduleBackgroundColor: string | null | undefined;
  @Input() activeItemIndex: number | undefined;
  @Input() itemPadding: ItemPadding | undefined;

  /**
   * Worked out on each read, so a replaced record takes effect at the next check; a missing record
   * passes undefined to `listStyleOf`.
   */
  get style(): ListStyle {
    return listStyleOf(this.component?.listStyle);
  }
}
