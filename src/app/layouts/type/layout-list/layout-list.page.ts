/*
 * Reads the configuration once, while the component is constructed, and builds its list entries
 * from that; nothing here subscribes to later updates.
 */
import { Component, inject } from '@angular/core';
import { ConfigService } from '../../../runtime/config/config.service';
import { buildLayoutEntries, LayoutPageEntry } from '../../layout-entries';

/** Home layout "list": the root modules as a plain list. */
@Component({
  selector: 'app-layout-list',
  templateUrl: './layout-list.page.html',
  standalone: false,
})
export class LayoutListPage {
  /**
   * Must stay first: fields initialise top to bottom, and those below read it.
   */
  readonly configService = inject(ConfigService);
  readonly appConfig = this.configService.config;
  readonly entries: LayoutPageEntry[] = buildLayoutEntries(this.appConfig);
  readonly isDark = this.configService.isDark;
}
