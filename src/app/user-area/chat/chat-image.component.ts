/*
 * Shows one picture in a modal and dismisses that modal from its button. The address comes in as
 * src and is drawn only if it passes the same check the message list uses.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { isShowableImage } from './chat.model';

/** A chat picture on its own, closed by its button. */
@Component({
  selector: 'app-chat-image',
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button data-qa="chat-image-close-btn" (click)="close()">{{ 'app.general.close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="chat-image-view">
      @if (safe) {
        <img [src]="src" [alt]="'app.pages.ChatPage.LABEL.IMAGE' | translate" />
      }
    </ion-content>`,
  styles: ['.chat-image-view img { display: block; width: 100%; height: auto; }'],
  standalone: false,
})
export class ChatImageComponent {
  private readonly modals = inject(ModalController);
  @Input() src = '';

  /**
   * Read by the template before the image is created, so a refused address is never requested; the
   * empty default gives false too.
   */
  get safe(): boolean {
    return isShowableImage(this.src);
  }

  close(): void {
    void this.modals.dismiss();
  }
}
