import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

/** The kit's controls of a list: the list, its headers, its items and their labels. */
export const LIST_CONTROLS = [IonList, IonListHeader, IonItem, IonLabel];
