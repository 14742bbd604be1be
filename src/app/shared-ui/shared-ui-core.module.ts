import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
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
  imports: [CommonModule, IonIcon],
  exports: VIEWS,
})
export class SharedUiCoreModule {}
