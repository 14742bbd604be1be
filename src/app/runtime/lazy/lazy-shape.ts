import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FormBuilder } from '@angular/forms';
import { provideChildTranslateService } from '@ngx-translate/core';
import { TimeLabelPipe } from '../time-label.pipe';
import { moduleLocaleProvider } from './layout-shape';

/**
 * Providers of the standard shape of a lazily loaded module: the app's locale,
 * its own modal and popover controllers, form builder and translation service
 * (over the app-wide store) and the time label pipe.
 */
export function lazyModuleProviders(): Provider[] {
  return [moduleLocaleProvider, ModalController, PopoverController, FormBuilder, ...provideChildTranslateService(), TimeLabelPipe];
}
