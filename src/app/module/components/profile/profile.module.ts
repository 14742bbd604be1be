import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { ProfileComponent } from './profile.component';

@NgModule({
  declarations: [ProfileComponent],
  imports: [CommonModule, TranslatePipe, IonIcon, IonItem, IonLabel, SharedUiModule, DynamicComponentLoaderModule, RouterModule.forChild([])],
  exports: [ProfileComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ProfileComponent }],
})
export class ProfileModule {}
