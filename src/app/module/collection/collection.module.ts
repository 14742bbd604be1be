/*
 * Puts the collection screen, its toolbar and the two overlay components into one Angular module,
 * with the services they inject. The provider list binds LAZY_ENTRY_COMPONENT to CollectionPage,
 * so the module itself names its entry component. Ionic parts arrive in two ways: as Angular
 * wrappers through the imports, and as plain custom elements that the constructor registers. The
 * plain ones are why CUSTOM_ELEMENTS_SCHEMA is set.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
// Plain elements: the Angular wrappers' form bindings would pull the forms package into the start bundle.
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, close, map, options, search, swapHorizontal } from 'ionicons/icons';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../shared-ui/content-module';
import { LIST_CONTROLS } from '../../shared-ui/list-controls';
import { AnimatedListService } from '../components/list/animated-list.service';
import { ListModule } from '../components/list/list.module';
import { SeparatorModule } from '../components/separator/separator.module';
import { CollectionPage } from './collection.component';
import { CollectionService, CurrencyFormatter } from './collection.service';
import { ToolbarCollectionsComponent } from './toolbar/collection-toolbar.component';
import { ToolbarCollectionsModalCategoriesPage } from './toolbar/categories-modal.page';
import { ToolbarCollectionsPopoverSortComponent } from './toolbar/sort-popover.component';

/**
 * Wrappers for the templates declared below. The schema accepts unknown tags with a dash, so
 * leaving a needed wrapper out of this list gives no template error: the tag would just stay a
 * plain element.
 */
const IONIC = [
  ...LIST_CONTROLS,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
];

/** The services every module that shows collection data provides. */
export function collectionProviders() {
  // CollectionService injects CurrencyFormatter, and neither is provided in root, so the two have
  // to be listed together. An injector that lists them gets its own CollectionService, and with it
  // its own current query.
  return [AnimatedListService, CurrencyFormatter, CollectionService];
}

/** The collection screen with its toolbar, sort popover and category dialog. */
@NgModule({
  declarations: [
    CollectionPage,
    ToolbarCollectionsComponent,
    ToolbarCollectionsPopoverSortComponent,
    ToolbarCollectionsModalCategoriesPage,
  ],
  imports: [...CONTENT_MODULE_IMPORTS, SeparatorModule, ListModule, ...IONIC],
  exports: [CollectionPage, ToolbarCollectionsComponent, ListModule],
  providers: [...lazyModuleProviders(), ...collectionProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: CollectionPage }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CollectionModule {
  /**
   * Angular creates the module before the components it declares, so the tags and icons are
   * registered by the time a template needs them.
   */
  constructor() {
    defineCheckbox();
    defineSearchbar();
    // The keys are the names templates ask for: the sort popover's "checkmark" is found through
    // this call. 'md-close' and 'close' share one drawing, and 'swap' shows swapHorizontal.
    addIcons({ checkmark, close, 'md-close': close, map, options, search, swap: swapHorizontal });
  }
}
