/*
 * Makes the visual layout loadable on its own, by empty child path or through
 * `LAZY_ENTRY_COMPONENT`, and makes sure that the Swiper elements are defined by the time its page
 * is drawn.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { register } from 'swiper/element/bundle';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { homeLayoutProviders } from '../../../runtime/lazy/layout-shape';
import { LayoutHeaderModule } from '../../layout-header/layout-header.module';
import { LayoutVisualPage } from './layout-visual.page';
import { SlideMessagesDirective } from '../../../shared-ui/slides/slide-messages.directive';

/**
 * The custom-elements schema lets the template use Swiper's tags, which Angular does not know. In
 * return, a misspelled tag containing a dash is not reported either.
 */
@NgModule({
  declarations: [LayoutVisualPage],
  imports: [
    LayoutHeaderModule,
    SlideMessagesDirective,
    // The entry grid: only this layout draws it with the kit's grid.
    IonCol,
    IonGrid,
    IonRow,
    RouterModule.forChild([{ path: '', component: LayoutVisualPage }]),
  ],
  providers: [...homeLayoutProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutVisualPage }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LayoutVisualPageModule {
  /**
   * Runs when the module is instantiated, which is before its page is created. The first test
   * covers environments without a custom-element registry; the second skips registration when the
   * container tag is already defined.
   */
  constructor() {
    // Swiper Element is defined here only, when the visual layout loads.
    if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) register();
  }
}
