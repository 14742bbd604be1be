import { Component, inject } from '@angular/core';
import { ConfigService } from '../../../runtime/config.service';
import { buildLayoutEntries, LayoutPageEntry } from '../../layout-entries';

/** Home layout "visual" (first version: the root modules as a list). */
@Component({
  selector: 'layout-visual',
  templateUrl: './layout-visual.page.html',
  styleUrls: ['./layout-visual.page.scss'],
  standalone: false,
})
export class LayoutVisualPage {
  readonly configService = inject(ConfigService);
  readonly appConfig = this.configService.config;
  readonly entries: LayoutPageEntry[] = buildLayoutEntries(this.appConfig);
  readonly isDark = this.appConfig.layout?.theme === 'dark';
}
