import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  NgZone,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from './runtime/config/config.service';
import { CustomCssService } from './runtime/custom-css.service';
import { releaseEventPaths } from './runtime/event-paths';
import { lazyOutlet } from './runtime/lazy/lazy-outlet';
import type { LazyModuleImport } from './runtime/lazy/lazy-row';
import { LogService } from './runtime/log.service';
import { USER_MENU_PAGE } from './runtime/lazy/user-menu-page';
import { deferMenuControls } from './shell/menu-start';
import { FirstScreen } from './runtime/first-screen';
import { setDocumentLanguage } from './runtime/config/locale';
import { DOCUMENT } from '@angular/common';

export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'pt_PT', 'sv', 'tr'];
export const FALLBACK_LANGUAGE = 'en';

/** The configured language if it has a table, else the first given browser language that has one, else English. */
export function appLanguage(configured: unknown, browser: readonly string[] = []): string {
  const candidates = [configured, ...browser.flatMap((l) => [l.replace('-', '_'), l.split('-')[0]])];
  return (candidates.find((l) => typeof l === 'string' && LANGUAGES.includes(l)) as string) ?? FALLBACK_LANGUAGE;
}

type MenuId = 'sidemenu' | 'userprofile';

const loadSideMenu: LazyModuleImport = () => import('./shell/side-menu/side-menu.module').then((m) => m.SideMenuModule);

/**
 * Defines the side-menu controls after start-up; their content loads when a
 * menu first opens. Both stay out of the start bundle.
 */
export function defineMenuControls(): Promise<void> {
  return Promise.all([import('@ionic/core/components/ion-menu.js'), import('@ionic/core/components/ion-menu-toggle.js')]).then(
    ([menu, toggle]) => {
      menu.defineCustomElement();
      toggle.defineCustomElement();
    },
  );
}

/** The app root: the two side menus and the page outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly translate = inject(TranslateService);
  private readonly customCss = inject(CustomCssService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);
  private readonly doc = inject(DOCUMENT);
  readonly configService = inject(ConfigService);
  private readonly menuModules: Record<MenuId, LazyModuleImport> = { sidemenu: loadSideMenu, userprofile: inject(USER_MENU_PAGE) };

  @ViewChild('sidemenu', { read: ViewContainerRef, static: true }) sidemenu!: ViewContainerRef;
  @ViewChild('userprofile', { read: ViewContainerRef, static: true }) userprofile!: ViewContainerRef;
  private readonly menus = { sidemenu: lazyOutlet(() => this.sidemenu), userprofile: lazyOutlet(() => this.userprofile) };
  /** Set once settled: no usable configuration, so the app shows only a notice. */
  unavailable = false;

  constructor() {
    // Left pages are not kept alive by the last pointer event of a gesture.
    const stop = inject(NgZone).runOutsideAngular(() => releaseEventPaths(document));
    this.destroyRef.onDestroy(stop);
  }

  ngOnInit(): void {
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    this.applyConfig();
    // The served configuration may be a newer cached one, and may be replaced later.
    this.configService.fetchAppConfigFromCache().then(() => {
      this.unavailable = this.configService.unavailable;
      this.applyConfig();
    });
    this.configService.changes$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.applyConfig());
  }

  /** Language, colours and theme of the served configuration. */
  private applyConfig(): void {
    // Without a configuration the notice speaks the browser's language.
    const browser = this.configService.unavailable ? navigator.languages : [];
    const lang = appLanguage(this.configService.config.language, browser);
    if (lang !== this.translate.getCurrentLang()) this.translate.use(lang);
    setDocumentLanguage(this.doc, lang);
    this.customCss.apply();
  }

  /** Loads the start page again, configuration script included. */
  retry(): void {
    location.reload();
  }

  ngAfterViewInit(): void {
    // The menus look up the page outlet ("main-content") when they connect.
    deferMenuControls(() => defineMenuControls(), this.firstScreen.drawn).catch((e) => this.log.error('side menus could not be set up', e));
  }

  /** Creates a menu's content the first time it opens. */
  async fillMenu(id: MenuId): Promise<void> {
    await this.menus[id].attach(`menu ${id}`, this.menuModules[id]);
  }

  get isDark(): boolean {
    return this.configService.isDark;
  }
}

export const APP_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
