import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
// The control kit's own copy of the icon element: the home layouts then need no second copy from ionicons.
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { HandleClickDirective } from './handle-click/handle-click.directive';
import { ImageCacheDirective } from './image-cache/image-cache.directive';
import { ModuleIconComponent } from './module-icon/module-icon.component';

const VIEWS = [ModuleIconComponent, HandleClickDirective, ImageCacheDirective];

/**
 * The part of the shared UI library that the home layouts use: module icons,
 * tap actions and cached images. It stays small because the first screen
 * loads it; `SharedUiModule` re-exports it.
 */
@NgModule({
  declarations: VIEWS,
  imports: [CommonModule],
  exports: VIEWS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedUiCoreModule {
  constructor() {
    defineIcon();
  }
}
