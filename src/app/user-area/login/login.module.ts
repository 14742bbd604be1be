import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { DynamicComponentLoaderModule } from '../../runtime/lazy/module-component.host';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { Sha3Module } from '../../shared-ui/sha3/sha3.module';
import { Sha3Service } from '../../shared-ui/sha3/sha3.service';
import { SeparatorModule } from '../../module/components/separator/separator.module';
import { UserFeatureModule } from '../side-menu/user-feature.module';
import { ProfilePage } from '../side-menu/profile.page';
import { LoginService } from './login.service';

/** The user feature set of the login: hashing, the user's store and `LoginService`; no routes. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    SharedUiModule,
    DynamicComponentLoaderModule,
    SeparatorModule,
    Sha3Module,
    UserFeatureModule,
  ],
  exports: [CommonModule, ReactiveFormsModule, TranslatePipe, SharedUiModule, SeparatorModule],
  providers: [...lazyModuleProviders(), Sha3Service, LoginService, { provide: LAZY_ENTRY_COMPONENT, useValue: ProfilePage }],
})
export class LoginModule {}
