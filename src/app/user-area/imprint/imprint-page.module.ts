/*
 * Ties the legal-information page to its two ways in: the child route at the empty path, and the
 * component provided under LAZY_ENTRY_COMPONENT for code that asks the injector for it. Both name
 * the same ImprintPage, so a replacement has to be made in both places. Creating the module also
 * registers the toggle element.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { HtmlPipe } from '../../shared-ui/html/html.pipe';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { DynamicComponentLoaderModule } from '../../runtime/lazy/module-component.host';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { ListModule } from '../../module/components/list/list.module';
import { SeparatorModule } from '../../module/components/separator/separator.module';
import { ImprintPage } from './imprint.page';

/**
 * With CUSTOM_ELEMENTS_SCHEMA the template compiler accepts unknown tags that contain a dash, so a
 * mistyped one is not reported at build time.
 */
@NgModule({
  declarations: [ImprintPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    HtmlPipe,
    DynamicComponentLoaderModule,
    SeparatorModule,
    ListModule,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: ImprintPage }]),
    IonIcon,
    IonItem,
    IonList,
  ],
  // The kit's toggle is a plain element (its Angular wrapper brings the forms package along).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ImprintPage }],
})
export class ImprintPageModule {
  constructor() {
    // Angular creates the module before it renders the page, so the element is defined in time;
    // without this the tag would stay inert.
    defineToggle();
  }
}
