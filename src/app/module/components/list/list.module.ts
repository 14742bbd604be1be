/*
 * Ties the list component, its style components and the Ionic controls they draw with into one
 * Angular module. Importing modules can use `app-list`, the single list item and whatever
 * `SeparatorModule` exports; the style components stay internal, reached through `ListComponent`.
 * The providers also register `ListComponent` under `LAZY_ENTRY_COMPONENT`, next to the shared
 * lazy-module providers, so the entry component can be looked up by token.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { LIST_CONTROLS } from '../../../shared-ui/list-controls';
import { SeparatorModule } from '../separator/separator.module';
import { ListComponent } from './list.component';
import { NormalListComponent } from './normal-list/normal-list.component';
import { ListItemComponent } from './list-item/list-item.component';
import { CardListComponent } from './card-list/card-list.component';
import { AnimatedListComponent } from './animated-list/animated-list.component';
import { TitleComponent } from './title/title.component';
import { Card2ListComponent } from './card2-list/card2-list.component';
import { KitEnabledDirective } from './card2-list/kit-enabled.directive';
import { ListStatsComponent } from './list-stats/list-stats.component';

/**
 * Spread into the module's `imports` below. The declared components are not standalone, so their
 * templates know only what this module declares or imports: a new Ionic element in one of them
 * needs an entry here unless `LIST_CONTROLS` or another import already brings it.
 */
const IONIC = [
  ...LIST_CONTROLS,
  IonAvatar,
  IonCard,
  IonCol,
  IonGrid,
  IonIcon,
  IonNote,
  IonRouterLink,
  IonRow,
  IonSkeletonText,
  IonThumbnail,
];

/**
 * `app-list` and its four styles. Hosts may hand a new array of items or change
 * theirs in place: the rows follow the entries (identity and members).
 */
@NgModule({
  declarations: [
    ListComponent,
    NormalListComponent,
    ListItemComponent,
    CardListComponent,
    AnimatedListComponent,
    TitleComponent,
    Card2ListComponent,
    KitEnabledDirective,
    ListStatsComponent,
  ],
  imports: [...CONTENT_MODULE_IMPORTS, SeparatorModule, ...IONIC],
  exports: [ListComponent, ListItemComponent, SeparatorModule],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ListComponent }],
})
export class ListModule {}
