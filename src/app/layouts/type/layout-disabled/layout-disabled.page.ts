import { Component } from '@angular/core';

/** Home layout "disabled": an empty page. */
@Component({
  selector: 'app-layout-disabled',
  template: '<ion-content class="layout-disabled" data-qa="layout-disabled"></ion-content>',
  standalone: false,
})
export class LayoutDisabledPage {}
