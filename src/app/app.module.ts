import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, UrlSerializer } from '@angular/router';
import { AppUrlSerializer } from './shell/app-url-serializer';
import { provideStartUpWarming } from './shell/start-up';
import { provideLazyTables } from './shell/lazy-tables';
import { VIEWS_FROM_ABOVE } from './shell/views-from-above';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideControlKit } from './runtime/ionic.providers';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { APP_SCHEMAS, AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { localBackendInterceptor } from './runtime/local-backend/local-backend.interceptor';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, RouterModule, IonApp, IonRouterOutlet, TranslatePipe],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideControlKit({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: AppUrlSerializer },
    provideHttpClient(withInterceptors([localBackendInterceptor])),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets_dev/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
    provideLazyTables(),
    provideStartUpWarming(),
    ...VIEWS_FROM_ABOVE,
  ],
  bootstrap: [AppComponent],
  schemas: APP_SCHEMAS,
})
export class AppModule {}
