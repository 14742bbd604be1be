/*
 * Bundles the coupon page with the views it uses and a route that shows it at the path where this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedUiModule } from '../shared-ui/shared-ui.module';
import { lazyModuleProviders } from '../runtime/lazy/lazy-shape';
import { COUPON_SERVICES, CouponsModule } from '../module/components/coupons/coupons.module';
import { MyCouponsPage } from './my-coupons.page';

/**
 * The page is not standalone, so its template can use only what is imported here. The coupon
 * services are provided alongside it, so that the coupon views can inject them on this route too.
 */
@NgModule({
  declarations: [MyCouponsPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    CouponsModule,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: MyCouponsPage }]),
  ],
  providers: [...lazyModuleProviders(), ...COUPON_SERVICES],
})
export class MyCouponsPageModule {}
