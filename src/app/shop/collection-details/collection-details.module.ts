/*
 * Bundles the item details page, the option select and the HTML list into one module and names the
 * page as its entry through LAZY_ENTRY_COMPONENT. The component manifest is derived at injection
 * time: the factory reads CONTENT_TYPES and passes it through oneDirectoryDeeper. Creating the
 * module also registers three Ionic elements and four icons, which templates then reach by tag and
 * by name.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
// Plain elements: the Angular wrappers' form bindings would pull the forms package into the start bundle.
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { addIcons } from 'ionicons';
import { add, chevronDown, chevronForward, remove } from 'ionicons/icons';
import {
  COMPONENT_MANIFEST,
  CONTENT_TYPES,
  DynamicComponentLoader,
  LAZY_ENTRY_COMPONENT,
  oneDirectoryDeeper,
} from '../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { ProfileBadgeModule } from '../../shared-ui/profile-badge/profile-badge.module';
import { CONTENT_MODULE_IMPORTS } from '../../shared-ui/content-module';
import { CollectionModule, collectionProviders } from '../../module/collection/collection.module';
import { ListModule } from '../../module/components/list/list.module';
import { SeparatorModule } from '../../module/components/separator/separator.module';
import { HtmlListComponent } from '../html-list/html-list.component';
import { SelectComponent } from '../select/select.component';
import { CollectionDetailPage } from './collection-details.page';

/** The item details page with its option select and HTML list; its hosts use its own copy of the component-type table. */
@NgModule({
  declarations: [CollectionDetailPage, SelectComponent, HtmlListComponent],
  imports: [
    ...CONTENT_MODULE_IMPORTS,
    SeparatorModule,
    ListModule,
    CollectionModule,
    ProfileBadgeModule,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
  ],
  exports: [CollectionDetailPage, SelectComponent, HtmlListComponent],
  providers: [
    ...lazyModuleProviders(),
    ...collectionProviders(),
    { provide: COMPONENT_MANIFEST, useFactory: () => oneDirectoryDeeper(inject(CONTENT_TYPES)) },
    DynamicComponentLoader,
    { provide: LAZY_ENTRY_COMPONENT, useValue: CollectionDetailPage },
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CollectionDetailsPageModule {
  constructor() {
    // These three tags are used as plain custom elements, so no entry in the imports list
    // registers them. Without the calls the browser would treat them as unknown, inert elements,
    // and CUSTOM_ELEMENTS_SCHEMA would keep the template compiler quiet about it.
    defineCheckbox();
    defineSelect();
    defineSelectOption();
    // Icons are looked up by string at runtime, so a renamed key leaves a blank icon without a
    // compile error. The page's step buttons ask for 'add' and 'remove'; a template asking for
    // 'ios-arrow-down' gets the chevronDown drawing.
    addIcons({ add, remove, 'ios-arrow-down': chevronDown, 'ios-arrow-forward': chevronForward });
  }
}
