import { Component } from '@angular/core';

/** A centred spinner in the control kit's default form, named for screen readers. */
@Component({
  selector: 'lib-loading-component',
  template: `<div class="refresher-refreshing" data-qa="loading">
    <ion-spinner [attr.aria-label]="'app.general.loading' | translate"></ion-spinner>
  </div>`,
  styles: ['.refresher-refreshing { display: flex; justify-content: center; align-items: center; padding: 16px 0; }'],
  standalone: false,
})
export class LoadingComponent {}
