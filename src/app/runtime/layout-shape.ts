import { Provider } from '@angular/core';
import { provideChildTranslateService } from '@ngx-translate/core';
import { TimeLabelPipe } from '../shared-ui/time-label.pipe';
import { provideAppLocale } from './locale';

/**
 * Providers of the layout page's module and the home layout modules: the
 * standard shape of a lazily loaded module (lazy-shape.ts) without the overlay
 * controllers and the form builder. No home layout opens an overlay or a form,
 * and this file imports neither, so they stay off the first screen's path.
 */
export function homeLayoutProviders(): Provider[] {
  return [provideAppLocale(), ...provideChildTranslateService(), TimeLabelPipe];
}
