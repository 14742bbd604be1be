/*
 * Bundles ProfileComponent with the shared content imports and the Ionic elements, and publishes
 * the component class under LAZY_ENTRY_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { ProfileComponent } from './profile.component';

/**
 * ProfileComponent is not standalone, so it must be declared here; useValue hands over the class
 * itself, not an instance.
 */
@NgModule({
  declarations: [ProfileComponent],
  imports: [...CONTENT_MODULE_IMPORTS, IonIcon, IonItem, IonLabel],
  exports: [ProfileComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ProfileComponent }],
})
export class ProfileModule {}
