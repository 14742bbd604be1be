import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { UtilsService } from '../../runtime/utils.service';

/** The control kit's back button: back in the history, else to `defaultHref`. */
@Component({
  selector: 'lib-back-button',
  template: '<ion-back-button [defaultHref]="defaultHref" [text]="buttonText" [attr.aria-label]="label"></ion-back-button>',
  standalone: false,
})
export class BackButtonComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);

  @Input() defaultHref: string | null | undefined = '/';

  /** Shown beside the arrow on iOS only, as the platform does. */
  buttonText = '';
  label = '';

  ngOnInit(): void {
    this.label = this.translate.instant('app.general.back');
    this.buttonText = this.utils.isIos() ? this.label : '';
  }
}
