/*
 * Puts the login page on its route and declares the password reset dialog that the page opens in a
 * modal. Services, reactive forms and the translation pipe come in through LoginModule, so that
 * import is what makes LoginService injectable here. This module adds the page's own grid, list
 * and form elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonValueAccessor, defineIonFormElements } from '../../shared-ui/form-controls/ion-value-accessor.directive';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { ProfilePage } from '../side-menu/profile.page';
import { LoginModule } from './login.module';
import { LoginPage } from './login.page';
import { PasswordResetComponent } from './password-reset.component';

/** The login page at the empty path, with the password reset dialog. */
@NgModule({
  declarations: [LoginPage, PasswordResetComponent],
  imports: [
    LoginModule,
    IonCol,
    IonFooter,
    IonGrid,
    IonValueAccessor,
    IonItem,
    IonList,
    IonRow,
    IonText,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ProfilePage }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {
  constructor() {
    // Runs when the module is created, before either component is rendered, so what it registers
    // is in place for their first template.
    defineIonFormElements();
  }
}
