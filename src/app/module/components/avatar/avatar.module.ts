import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { AvatarComponent } from './avatar.component';

@NgModule({
  declarations: [AvatarComponent],
  imports: [CommonModule, TranslatePipe, IonAvatar, IonItem, IonLabel, SharedUiModule, DynamicComponentLoaderModule, RouterModule.forChild([])],
  exports: [AvatarComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: AvatarComponent }],
})
export class AvatarModule {}
