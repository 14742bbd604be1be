import { Component } from '@angular/core';

/** A centred spinner in the control kit's default form. */
@Component({
  selector: 'lib-loading-component',
  template: '<div class="refresher-refreshing" data-qa="loading"><ion-spinner></ion-spinner></div>',
  styles: ['.refresher-refreshing { display: flex; justify-content: center; align-items: center; padding: 16px 0; }'],
  standalone: false,
})
export class LoadingComponent {}
