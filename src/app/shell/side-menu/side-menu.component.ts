/*
 * Builds the menu's entries from the configuration present when the component is created, and
 * closes the menu registered as 'sidemenu'.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigService } from '../../runtime/config/config.service';
import { buildLayoutEntries, LayoutPageEntry } from '../../layouts/layout-entries';

/** Content of the modern shell's "sidemenu": the root modules. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {
  private readonly menu = inject(MenuController);
  readonly configService = inject(ConfigService);
  /**
   * Fields are initialised in order of declaration, so `configService` has to stay above this
   * line.
   */
  readonly entries: LayoutPageEntry[] = buildLayoutEntries(this.configService.config);

  close(): void {
    this.menu.close('sidemenu');
  }
}
