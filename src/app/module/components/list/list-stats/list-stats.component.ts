import { Component, Input } from '@angular/core';
import { ListItemStat } from '../list-item.model';

/** The figures of a row's footer: an icon, then the value as plain text. */
@Component({
  selector: 'app-list-stats',
  template: `@for (stat of stats; track $index) {
    <span class="item-footer-stat"><ion-icon [name]="stat.icon"></ion-icon> {{ stat.value }}</span>
  }`,
  styles: `
    .item-footer-stat + .item-footer-stat {
      margin-left: 8px;
    }
  `,
  host: { class: 'item-footer-stats' },
  standalone: false,
})
export class ListStatsComponent {
  @Input() stats: ListItemStat[] | null | undefined = [];
}
