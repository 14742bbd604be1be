import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedUiModule } from '../shared-ui/shared-ui.module';
import { lazyModuleProviders } from '../runtime/lazy-shape';
import { COUPON_SERVICES, CouponsModule } from '../module/components/coupons/coupons.module';
import { HtmlModule } from '../module/components/html/html.module';
import { SeparatorModule } from '../module/components/separator/separator.module';
import { SliderModule } from '../module/components/slider/slider.module';
import { UserFeatureModule } from '../user-area/side-menu/user-feature.module';
import { CouponDetailsPage } from './coupon-details.page';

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
    IonButton,
    IonButtons,
    IonChip,
    IonCol,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRow,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: CouponDetailsPage }]),
  ],
  providers: [...lazyModuleProviders(), ...COUPON_SERVICES],
})
export class CouponDetailsPageModule {}
