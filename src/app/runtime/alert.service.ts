import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LogService } from './log.service';

/** Alerts the user must see. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(LogService);

  /** Shows an alert of two translation keys; `params` fill their placeholders. */
  async present(headerKey: string, messageKey: string, params?: Record<string, unknown>): Promise<void> {
    await this.show(headerKey, messageKey, params);
  }

  /** Like `present`, resolving once the user has closed the alert. */
  async presentUntilClosed(headerKey: string, messageKey: string, params?: Record<string, unknown>): Promise<void> {
    await (await this.show(headerKey, messageKey, params))?.onDidDismiss();
  }

  private async show(
    headerKey: string,
    messageKey: string,
    params?: Record<string, unknown>,
  ): Promise<{ onDidDismiss(): Promise<unknown> } | null> {
    try {
      const t = await firstValueFrom(this.translate.get([headerKey, messageKey, 'app.general.ok'], params));
      // The alert control loads on first use, not with the start bundle.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alerts = this.injector.get(AlertController);
      const alert = await alerts.create({
        header: t[headerKey],
        message: t[messageKey],
        buttons: [t['app.general.ok']],
        cssClass: 'app-alert',
      });
      await alert.present();
      return alert;
    } catch (e) {
      this.log.error('alert failed', e);
      return null;
    }
  }

  presentGenericErrorAlert(): Promise<void> {
    return this.present('app.errors.generic.title', 'app.errors.generic.text');
  }

  presentNoProfilesAlert(): Promise<void> {
    return this.present('app.errors.noProfiles.title', 'app.errors.noProfiles.text');
  }
}
