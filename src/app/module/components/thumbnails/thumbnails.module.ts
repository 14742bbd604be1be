import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { ThumbnailsComponent } from './thumbnails.component';

@NgModule({
  declarations: [ThumbnailsComponent],
  imports: [CommonModule, TranslatePipe, IonCol, IonRow, SharedUiModule, DynamicComponentLoaderModule, RouterModule.forChild([])],
  exports: [ThumbnailsComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ThumbnailsComponent }],
})
export class ThumbnailsModule {}
