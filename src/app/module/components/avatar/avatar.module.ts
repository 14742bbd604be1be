/*
 * Declares the avatar banner with the Ionic wrappers for its template and binds it to
 * LAZY_ENTRY_COMPONENT as the module's entry component.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { AvatarComponent } from './avatar.component';

/**
 * The component is not standalone, so it needs this declaration; the export lets importing modules
 * use its tag.
 */
@NgModule({
  declarations: [AvatarComponent],
  imports: [...CONTENT_MODULE_IMPORTS, IonAvatar, IonItem, IonLabel],
  exports: [AvatarComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: AvatarComponent }],
})
export class AvatarModule {}
