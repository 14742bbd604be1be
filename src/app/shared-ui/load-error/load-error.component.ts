import { Component, EventEmitter, Input, Output } from '@angular/core';

/** What a screen shows when its data could not be loaded: the message and a button to try again. */
@Component({
  selector: 'lib-load-error',
  template: `<div class="load-error" role="alert" [attr.data-qa]="hook || null">
    <p>{{ message | translate }}</p>
    <ion-button fill="outline" [attr.data-qa]="retryHook || null" (click)="retry.emit()">{{ 'app.general.retry' | translate }}</ion-button>
  </div>`,
  styles: ['.load-error { padding: 16px; text-align: center; }'],
  standalone: false,
})
export class LoadErrorComponent {
  /** Translation key of the message. */
  @Input() message = '';
  /** Test hooks of the block and of its button. */
  @Input() hook = '';
  @Input() retryHook = '';
  @Output() readonly retry = new EventEmitter<void>();
}
