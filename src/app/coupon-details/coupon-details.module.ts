import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { SharedUiModule } from '../shared-ui/shared-ui.module';
import { lazyModuleProviders } from '../runtime/lazy/lazy-shape';
import { PAGE_FRAME } from '../shared-ui/page-frame';
import { COUPON_SERVICES, CouponsModule } from '../module/components/coupons/coupons.module';
import { HtmlModule } from '../module/components/html/html.module';
import { SeparatorModule } from '../module/components/separator/separator.module';
import { SliderModule } from '../module/components/slider/slider.module';
import { UserFeatureModule } from '../user-area/side-menu/user-feature.module';
import { CouponDetailsPage } from './coupon-details.page';

/**
 * A lazily loaded module gets an injector of its own. Services provided here are therefore created
 * for this module and take precedence over instances of the same services further up.
 */
@NgModule({
  declarations: [CouponDetailsPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    CouponsModule,
    SliderModule,
    HtmlModule,
    SeparatorModule,
    UserFeatureModule,
    IonChip,
    IonCol,
    IonFooter,
    IonIcon,
    IonLabel,
    IonRow,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: CouponDetailsPage }]),
  ],
  providers: [...lazyModuleProviders(), ...COUPON_SERVICES],
})
export class CouponDetailsPageModule {}
