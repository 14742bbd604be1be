/*
 * Wires the card, whose template is empty, like a visible component: declared, exported and
 * provided as a class under `LAZY_ENTRY_COMPONENT`, so a lookup of that token finds an entry here
 * too.
 */
import { NgModule } from '@angular/core';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { CardComponent } from './card.component';

@NgModule({
  declarations: [CardComponent],
  imports: [...CONTENT_MODULE_IMPORTS],
  exports: [CardComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: CardComponent }],
})
export class CardModule {}
