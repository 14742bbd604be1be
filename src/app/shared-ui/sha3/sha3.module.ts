import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { DynamicComponentLoaderModule } from '../../runtime/lazy/module-component.host';
import { SharedUiModule } from '../shared-ui.module';
import { LazyShaComponent } from './lazy-sha.component';
import { Sha3Service } from './sha3.service';

/** SHA-3 hashing, loaded on demand (the protected-module dialog, the login). */
@NgModule({
  declarations: [LazyShaComponent],
  imports: [CommonModule, SharedUiModule, DynamicComponentLoaderModule, RouterModule.forChild([])],
  providers: [...lazyModuleProviders(), Sha3Service, { provide: LAZY_ENTRY_COMPONENT, useValue: LazyShaComponent }],
})
export class Sha3Module {}

export { Sha3Service } from './sha3.service';
