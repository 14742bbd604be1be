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
import { MembercardDisplayComponent } from './membercard-display.component';
import { MembercardFooterComponent } from './membercard-footer.component';
import { MembercardComponent } from './membercard.component';

@NgModule({
  declarations: [MembercardComponent, MembercardDisplayComponent, MembercardFooterComponent],
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, SharedUiModule, DynamicComponentLoaderModule, IonButton, IonItem, IonValueAccessor, RouterModule.forChild([])],
  exports: [MembercardComponent],
  // The kit's form elements are plain custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: MembercardComponent }],
})
export class MembercardModule {
  constructor() {
    defineIonFormElements();
  }
}
