import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicComponentLoaderModule } from '../runtime/lazy/module-component.host';
import { SharedUiModule } from './shared-ui.module';

/** What every lazily loaded content module imports: common views, translation, shared views, the loader and no routes of its own. */
export const CONTENT_MODULE_IMPORTS = [
  CommonModule,
  TranslatePipe,
  SharedUiModule,
  DynamicComponentLoaderModule,
  RouterModule.forChild([]),
];
