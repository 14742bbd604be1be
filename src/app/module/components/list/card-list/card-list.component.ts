/*
 * Adds to the shared list rows what a card needs: the arrow icon, a separator record for group
 * headers, and the decision which parts of the card have content.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { BaseListStyleComponent, groupHeaderSeparator } from '../base-list-style.component';
import { ListItem } from '../list-item.model';

/** One full-width card per row; group headers are separators. */
@Component({
  selector: 'app-card-list',
  templateUrl: './card-list.component.html',
  styleUrls: ['./card-list.component.scss'],
  standalone: false,
})
export class CardListComponent extends BaseListStyleComponent {
  constructor() {
    super();
    addIcons({ 'ios-arrow-forward': chevronForward });
  }

  get primaryColor(): string | undefined {
    return this.themeColors.readable(this.layout?.primaryColor, null, 'icon');
  }

  header(row: ListItem) {
    return groupHeaderSeparator(row.title, this.component);
  }

  hasBody(row: ListItem): boolean {
    // Subtext, icon and avatar count for the body only without `useItemFooter`. A row with just a
    // subtext and that flag set has a footer and no body.
    return !!(row.title || row.additionalText || (!row.useItemFooter && (row.subtext || row.icon || row.avatarUrl)));
  }

  hasFooter(row: ListItem): boolean {
    return row.useItemFooter === true && !!(row.subtext || row.icon || row.avatarUrl);
  }
}
