import { Component, inject } from '@angular/core';
import { ConfigService } from '../../../runtime/config.service';
import { buildLayoutEntries, LayoutPageEntry } from '../../layout-entries';

/** Home layout "tabbar" (first version: the root modules as a list). */
@Component({
  selector: 'app-layout-tabbar',
  templateUrl: './layout-tabbar.page.html',
  styleUrls: ['./layout-tabbar.page.scss'],
  standalone: false,
})
export class LayoutTabbarPage {
  readonly configService = inject(ConfigService);
  readonly appConfig = this.configService.config;
  readonly entries: LayoutPageEntry[] = buildLayoutEntries(this.appConfig);
  readonly isDark = this.appConfig.layout?.theme === 'dark';
}
