import { Component, Input } from '@angular/core';

/** The message of picked photos over the size limit: what to do, and how many kilobytes are allowed. */
@Component({
  selector: 'app-forms-size-message',
  template: `<p class="ion-text-center forms-size-message" role="alert">
    <ion-text color="danger">
      {{ 'app.components.ModuleFormsComponent.ERROR.FILESIZEEXCEEDED' | translate }}<br />
      {{ 'app.components.ModuleFormsComponent.ERROR.REMOVEFILES' | translate }}<br />
      <span data-qa="forms-size-allowed">{{
        'app.components.ModuleFormsComponent.ERROR.FILESIZEALLOWED' | translate: { max: maxKb, total: totalKb }
      }}</span>
    </ion-text>
  </p>`,
  standalone: false,
})
export class FormsSizeMessageComponent {
  @Input() maxKb = 0;
  @Input() totalKb = 0;
}
