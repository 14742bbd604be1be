/*
 * Bundles the shared views and pipes with the Ionic parts their templates need, and passes on the
 * smaller core module. Setup happens at two moments: loading the code sets the ionicons asset
 * path, and creating the module defines the plain ion-segment element and installs the link guard.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
// The plain element: the Angular wrapper's form binding would pull the forms package into the start bundle.
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TimeLabelPipe } from '../runtime/time-label.pipe';
import { MapToValuesPipe } from './map-to-values.pipe';
import { AppModalComponent } from './app-modal/app-modal.component';
import { CloseButtonContentComponent } from './app-modal/close-button-content.component';
import { BackButtonComponent } from './back-button/back-button.component';
import { HtmlLinkGuard } from './html-links/html-links';
import { ImageComponent } from './image/image.component';
import { ImageUploadComponent } from './image-upload/image-upload.component';
import { LoadErrorComponent } from './load-error/load-error.component';
import { LoadingComponent } from './loading/loading.component';
import { ToolbarButtonContentComponent } from './toolbar/toolbar-button-content.component';
import { ToolbarComponent } from './toolbar/toolbar.component';
import { SharedUiCoreModule } from './shared-ui-core.module';
import { setAssetPath as setIoniconsAssetPath } from 'ionicons/components';

// Screens that import IonIcon may define the icon element from ionicons' own copy; it fetches
// "svg/<name>.svg" from beside the start page too.
setIoniconsAssetPath(document.baseURI);

/**
 * Serves as both declarations and exports, so a view added here is at once usable by importing
 * modules. The Ionic wrappers and TranslatePipe are imported but not exported: a module whose own
 * templates use them must import them itself, as ProtectedModuleModule does with IonText and
 * TranslatePipe.
 */
const VIEWS = [
  AppModalComponent,
  CloseButtonContentComponent,
  BackButtonComponent,
  ImageComponent,
  ImageUploadComponent,
  LoadErrorComponent,
  LoadingComponent,
  ToolbarComponent,
  ToolbarButtonContentComponent,
  TimeLabelPipe,
  MapToValuesPipe,
];

/** The shared UI library: views, directives and pipes every screen may use. */
@NgModule({
  declarations: VIEWS,
  imports: [
    CommonModule,
    SharedUiCoreModule,
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegmentButton,
    IonSkeletonText,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
  ],
  exports: [...VIEWS, SharedUiCoreModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedUiModule {
  /**
   * Angular creates the module anew for each injector that imports it, lazily loaded modules
   * included, so this can run several times in one app. Anything added here has to bear
   * repetition.
   */
  constructor() {
    // No Angular wrapper stands behind ion-segment, so without this call the tag would stay an
    // unknown, inert element. CUSTOM_ELEMENTS_SCHEMA lets templates here use it.
    defineSegment();
    // inject() works here because a module's constructor runs in an injection context.
    inject(HtmlLinkGuard).install();
  }
}
