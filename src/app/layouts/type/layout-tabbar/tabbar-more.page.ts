import { Component, OnInit, inject } from '@angular/core';
import { ConfigService } from '../../../runtime/config/config.service';
import { LayoutPageEntry } from '../../layout-entries';
import { moreEntries } from './tabbar-tabs';

/** The page of the "more" tab ("/tab/more"): the root modules without a tab of their own. */
@Component({
  selector: 'app-tabbar-more',
  templateUrl: './tabbar-more.page.html',
  standalone: false,
})
export class TabbarMorePage implements OnInit {
  private readonly configService = inject(ConfigService);
  entries: LayoutPageEntry[] = [];
  isDark = false;

  ngOnInit(): void {
    // The label is not shown here, so any text serves.
    this.entries = moreEntries(this.configService.config, this.configService.getTabs(''));
    this.isDark = this.configService.isDark;
  }
}
