import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { BusinessHoursComponent } from './businesshours.component';

@NgModule({
  declarations: [BusinessHoursComponent],
  imports: [CommonModule, TranslatePipe, IonIcon, IonItem, IonLabel, IonList, IonText, SharedUiModule, DynamicComponentLoaderModule, RouterModule.forChild([])],
  exports: [BusinessHoursComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: BusinessHoursComponent }],
})
export class BusinesshoursModule {}
