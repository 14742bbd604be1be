import { platformBrowser } from '@angular/platform-browser';
// The control kit draws ion-icon with its own copy of ionicons, so its asset path is the one to set.
import { setAssetPath } from '@ionic/core/components';
import { AppModule } from './app/app.module';

// ion-icon fetches "svg/<name>.svg" from beside the start page.
setAssetPath(document.baseURI);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error('[app]', 'start failed', err));
