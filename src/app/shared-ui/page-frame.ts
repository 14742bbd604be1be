import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The kit's controls of a page's frame: the header's toolbar with its buttons and title, and the content. */
export const PAGE_FRAME = [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent];
