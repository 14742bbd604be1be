import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { images } from 'ionicons/icons';
import { BaseListStyleComponent, groupHeaderSeparator } from '../base-list-style.component';
import { ListItem } from '../list-item.model';
import { SeparatorConfig } from '../../../../runtime/config/config.model';

/** Cards two to a line; group headers span the line as separators. */
@Component({
  selector: 'app-card2-list',
  templateUrl: './card2-list.component.html',
  styleUrls: ['./card2-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Card2ListComponent extends BaseListStyleComponent {
  private headers = new Map<string, SeparatorConfig>();

  constructor() {
    super();
    addIcons({ images });
  }

  /** The header's separator record, rebuilt only when its title or the group colours change. */
  header(row: ListItem): SeparatorConfig {
    const key = [row.title, this.component?.groupTextColor, this.component?.groupLineColor].join('\u0000');
    let record = this.headers.get(key);
    if (!record) {
      record = groupHeaderSeparator(row.title, this.component);
      this.headers.set(key, record);
    }
    return record;
  }
}
