import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ConfigService, isDarkTheme } from '../../../../runtime/config.service';
import { ListItem } from '../list-item.model';
import { ListStyle } from '../list-style';

/** One row of the plain list: picture, avatar, thumbnail, icon, texts, footer with figures. */
@Component({
  selector: 'app-list-item',
  templateUrl: './list-item.component.html',
  styleUrls: ['./list-item.component.scss'],
  standalone: false,
})
export class ListItemComponent implements OnInit {
  readonly configService = inject(ConfigService);
  readonly listStyles = ListStyle;

  @Input() item: ListItem = {};
  theme = '';

  constructor() {
    addIcons({ 'ios-arrow-forward': chevronForward });
  }

  ngOnInit(): void {
    this.theme = this.configService.layout?.theme ?? '';
  }

  /** `theme` (read once, on initialisation) is the dark one. */
  get isDark(): boolean {
    return isDarkTheme(this.theme);
  }

  get isDisabled(): boolean {
    return this.item?.disabled === true || this.item?.disable === true;
  }

  /** Arrow on rows that lead somewhere, unless hidden. */
  get showArrow(): boolean {
    return !this.item?.hideArrow && !!this.item?.canBeClicked && !this.isDisabled;
  }

  get inFooter(): boolean {
    return this.item?.useItemFooter === true;
  }
}
