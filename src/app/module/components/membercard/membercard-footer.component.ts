import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../../runtime/alert.service';
import { ConfigService } from '../../../runtime/config/config.service';

/** The card image (when given) and the button to the profile form. */
@Component({
  selector: 'app-membercard-footer',
  templateUrl: './membercard-footer.component.html',
  styleUrls: ['./membercard.scss'],
  standalone: false,
})
export class MembercardFooterComponent {
  readonly router = inject(Router);
  readonly configService = inject(ConfigService);
  readonly alertService = inject(AlertService);

  @Input() membercardThumbnail = '';
  @Input() submitButtonLabel = '';

  /** The profile form in place of this page, or the no-profiles alert. */
  editProfile(): Promise<unknown> {
    if (!this.configService.canUseProfile) return this.alertService.presentNoProfilesAlert();
    return this.router.navigate(['/profile'], { replaceUrl: true });
  }
}
