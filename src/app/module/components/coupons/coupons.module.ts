/*
 * Bundles the coupon views with the controls their templates use, and names CouponsComponent as
 * the component a lazy loader gets through LAZY_ENTRY_COMPONENT. The layouts, items and the
 * directive stay internal, since only CouponsComponent is exported. The services are kept in a
 * list of their own so that another injector can provide the same set; an injector that does so
 * creates its own instances.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { LIST_CONTROLS } from '../../../shared-ui/list-controls';
import { UserFeatureModule } from '../../../user-area/side-menu/user-feature.module';
import { SeparatorModule } from '../separator/separator.module';
import { CouponCardFaceComponent } from './coupon-card-face.component';
import { CouponColumnItemComponent } from './coupon-column-item.component';
import { CouponCountdownComponent } from './coupon-countdown.component';
import { CouponColumnLayoutComponent } from './coupon-column-layout.component';
import { CouponListItemComponent } from './coupon-list-item.component';
import { CouponListLayoutComponent } from './coupon-list-layout.component';
import { CouponCountdownService, CouponService } from './coupon.service';
import { CouponsComponent } from './coupons.component';
import { RecreateOnDirective } from './recreate-on.directive';

/** The coupon services; the coupon details page provides them too. */
export const COUPON_SERVICES = [CouponService, CouponCountdownService];

/**
 * A view that is not standalone has to be declared here before the other templates can use it, and
 * Angular allows it in one module only. Among the providers a later entry wins for the same token,
 * so the coupon services and the entry component come after the shared ones.
 */
@NgModule({
  declarations: [
    RecreateOnDirective,
    CouponsComponent,
    CouponListLayoutComponent,
    CouponListItemComponent,
    CouponColumnLayoutComponent,
    CouponColumnItemComponent,
    CouponCountdownComponent,
    CouponCardFaceComponent,
  ],
  imports: [
    ...CONTENT_MODULE_IMPORTS,
    SeparatorModule,
    UserFeatureModule,
    ...LIST_CONTROLS,
    IonButton,
    IonCard,
    IonCol,
    IonRow,
    IonText,
    IonThumbnail,
  ],
  exports: [CouponsComponent],
  providers: [...lazyModuleProviders(), ...COUPON_SERVICES, { provide: LAZY_ENTRY_COMPONENT, useValue: CouponsComponent }],
})
export class CouponsModule {}
