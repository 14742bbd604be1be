/*
 * Bundles the profile form page, its crop modal and its actions popover into one feature module
 * whose empty child route shows the form page. The lazy entry token points to ProfilePage instead,
 * so a consumer of that token gets a different component from the one the route shows. The custom
 * elements schema lets templates use dashed tags Angular does not know, which also means a
 * misspelt one raises no template error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonValueAccessor, defineIonFormElements } from '../../shared-ui/form-controls/ion-value-accessor.directive';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { DynamicComponentLoaderModule } from '../../runtime/lazy/module-component.host';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { LIST_CONTROLS } from '../../shared-ui/list-controls';
import { ProfilePage } from '../side-menu/profile.page';
import { UserFeatureModule } from '../side-menu/user-feature.module';
import { ImageCropComponent } from './image-crop.component';
import { ProfileFormPage } from './profile-form.page';
import { UserActionsPopoverComponent } from './user-actions-popover.component';

/** The profile form page with its photo crop modal and actions popover. */
@NgModule({
  declarations: [ProfileFormPage, ImageCropComponent, UserActionsPopoverComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    SharedUiModule,
    DynamicComponentLoaderModule,
    UserFeatureModule,
    ImageCropperComponent,
    ...LIST_CONTROLS,
    IonValueAccessor,
    IonCol,
    IonFooter,
    IonRow,
    IonSpinner,
    IonText,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: ProfileFormPage }]),
  ],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ProfilePage }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfileFormModule {
  /**
   * Runs when Angular instantiates the module, which comes before its injector is used to create
   * the components declared here.
   */
  constructor() {
    // Must tolerate repeated calls: the tests reset the test bed after each case and build this
    // module again in the same run.
    defineIonFormElements();
  }
}
