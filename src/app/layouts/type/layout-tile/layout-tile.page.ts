import { Component, inject } from '@angular/core';
import { ConfigService } from '../../../runtime/config.service';
import { buildLayoutEntries, LayoutPageEntry } from '../../layout-entries';

/** Home layout "tile" (first version: the root modules as a list). */
@Component({
  selector: 'app-layout-tile',
  templateUrl: './layout-tile.page.html',
  styleUrls: ['./layout-tile.page.scss'],
  standalone: false,
})
export class LayoutTilePage {
  readonly configService = inject(ConfigService);
  readonly appConfig = this.configService.config;
  readonly entries: LayoutPageEntry[] = buildLayoutEntries(this.appConfig);
  readonly isDark = this.appConfig.layout?.theme === 'dark';
}
