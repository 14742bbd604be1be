import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonValueAccessor, defineIonFormElements } from '../../shared-ui/form-controls/ion-value-accessor.directive';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/dynamic-component-loader';
import { ProfilePage } from '../side-menu/profile.page';
import { LoginModule } from './login.module';
import { LoginPage } from './login.page';
import { PasswordResetComponent } from './password-reset.component';

/** The login page at the empty path, with the password reset dialog. */
@NgModule({
  declarations: [LoginPage, PasswordResetComponent],
  imports: [
    LoginModule,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonValueAccessor,
    IonItem,
    IonList,
    IonRow,
    IonText,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ProfilePage }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {
  constructor() {
    defineIonFormElements();
  }
}
