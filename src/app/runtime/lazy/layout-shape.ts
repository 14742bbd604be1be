import { LOCALE_ID, Provider, inject } from '@angular/core';
import { provideChildTranslateService } from '@ngx-translate/core';
import { TimeLabelPipe } from '../time-label.pipe';
import { ConfigService } from '../config/config.service';

/** A lazily loaded module's locale: the app's. */
export const moduleLocaleProvider: Provider = { provide: LOCALE_ID, useFactory: () => inject(ConfigService).localeId };

/**
 * Providers of the layout page's module and the home layout modules: the
 * standard shape of a lazily loaded module (lazy-shape.ts) without the overlay
 * controllers and the form builder. No home layout opens an overlay or a form,
 * and this file imports neither, so they stay off the first screen's path.
 */
export function homeLayoutProviders(): Provider[] {
  return [moduleLocaleProvider, ...provideChildTranslateService(), TimeLabelPipe];
}
