import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonValueAccessor, defineIonFormElements } from '../../../shared-ui/form-controls/ion-value-accessor.directive';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { FancardMembershipCardComponent } from './fancard-membership-card.component';
import { FancardRequestFormComponent } from './fancard-request-form.component';
import { FancardComponent } from './fancard.component';
import { FancardService } from './fancard.service';

@NgModule({
  declarations: [FancardComponent, FancardRequestFormComponent, FancardMembershipCardComponent],
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, SharedUiModule, DynamicComponentLoaderModule, IonButton, IonItem, IonValueAccessor, RouterModule.forChild([])],
  exports: [FancardComponent],
  // The kit's form elements are plain custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [...lazyModuleProviders(), FancardService, { provide: LAZY_ENTRY_COMPONENT, useValue: FancardComponent }],
})
export class FancardModule {
  constructor() {
    defineIonFormElements();
  }
}
