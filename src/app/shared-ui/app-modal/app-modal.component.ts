import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../runtime/utils.service';

/** A modal with a title and an HTML text, which is inserted sanitised. */
@Component({
  selector: 'lib-app-modal',
  templateUrl: './app-modal.component.html',
  standalone: false,
})
export class AppModalComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly utils = inject(UtilsService);

  /** Set by the opener (`componentProps`). */
  title = '';
  html = '';
  isIOS = false;

  ngOnInit(): void {
    this.isIOS = this.utils.isIos();
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl ? this.modalCtrl.dismiss() : Promise.resolve(false);
  }
}
