import { Injectable, inject } from '@angular/core';
import { ComponentConfig, LayoutSettings, ModuleConfig, ToolbarConfig } from '../runtime/config/config.model';
import { ApiProvider } from '../runtime/api.provider';
import { ConfigService } from '../runtime/config/config.service';
import { LogService } from '../runtime/log.service';
import { cssValue } from '../runtime/custom-css.service';
import { cssUrl, isHttpsUrl, openableUrl } from '../runtime/url-safety';
import { createModuleClickConfig, ModuleClickConfig } from '../shared-ui/module-click-config';
import { isTabRoute, moduleRoute } from '../runtime/routes';

/** What the module page shows for one module. */
export interface ModulePageModel {
  module: ModuleConfig | undefined;
  moduleName: string;
  components: ComponentConfig[];
  header?: ToolbarConfig;
  footer?: ToolbarConfig;
  isCollection: boolean;
  isWebsite: boolean;
  moduleUrl: string;
  /** Shown inside the page: configured so and the address is https. */
  showInIframe: boolean;
  /** The open-website button cannot be pressed (no address, or one that may not be opened). */
  websiteButtonDisabled: boolean;
  horizontalScrolling: boolean;
  isFirstModule: boolean;
  isRootModule: boolean;
  /** Nothing to show: no such module, or one without content. */
  notAvailable: boolean;
}

/** Everything the module page shows of a module, besides its backend items. */
export interface ModulePageView {
  layout: LayoutSettings;
  moduleName: string;
  components: ComponentConfig[];
  header: ToolbarConfig | undefined;
  footer: ToolbarConfig | undefined;
  showFooter: boolean;
  isCollection: boolean;
  isFirstModule: boolean;
  showModernMenuButton: boolean;
  showBackButton: boolean;
  defaultBackButtonRoute: string;
  toolbarProfileIcon: string;
  /** Quoted CSS url() of the header logo, or null when it may not be shown. */
  headerLogoCss: string | null;
  /** The module's own background colour (light theme only). */
  configuredBackground: string | null;
  hasApiData: boolean;
  isWebsite: boolean;
  showInIframe: boolean;
  websiteButtonDisabled: boolean;
  moduleUrl: string;
  horizontalScrolling: boolean;
  moduleClickConfig: ModuleClickConfig;
  notAvailable: boolean;
}

/** Items of one page of a component's backend data. */
export interface ApiItemsPage {
  items: unknown[];
  /** More items can be loaded. */
  more: boolean;
}

/** Items fetched per request. */
export const API_PAGE_SIZE = 20;

/** A component loads its items from the backend (a data source other than "local"). */
export function loadsApiItems(c: ComponentConfig): boolean {
  return typeof c.dataSource === 'string' && c.dataSource !== '' && c.dataSource !== 'local';
}

/** Builds the module page's model from the configuration and loads backend items. */
@Injectable()
export class ModulePageService {
  readonly configService = inject(ConfigService);
  readonly log = inject(LogService);
  private readonly api = inject(ApiProvider);

  model(moduleId: string | number | null | undefined): ModulePageModel {
    const module = this.configService.getModule(moduleId);
    if (!module) this.log.error('module not found', moduleId);
    const components = module ? this.configService.getModuleComponents(module.id) : [];
    const isWebsite = module?.type === 'WEBSITE';
    const isCollection = module?.type === 'COLLECTION';
    const moduleUrl = isWebsite && typeof module?.url === 'string' ? module.url.trim() : '';
    const wantsIframe = module?.showInIframe === true;
    const showInIframe = wantsIframe && isHttpsUrl(moduleUrl);
    if (isWebsite && wantsIframe && moduleUrl && !showInIframe) this.log.warn('website is not https: not shown inside the page', moduleUrl);
    return {
      module,
      moduleName: module?.title ?? '',
      components,
      header: module?.header,
      footer: module?.footer,
      isCollection,
      isWebsite,
      moduleUrl,
      showInIframe,
      websiteButtonDisabled: !moduleUrl || (wantsIframe && !showInIframe) || !openableUrl(moduleUrl),
      horizontalScrolling: module?.horizontalScrolling === true,
      isFirstModule: module !== undefined && module.id === this.configService.firstRootModuleId,
      isRootModule: module !== undefined && this.configService.config.rootModules?.[String(module.id)] === true,
      notAvailable: !module || (!isCollection && !isWebsite && components.length === 0),
    };
  }

  /** The module page's view of a module, shown at `url` (a tab's page or a module page). */
  pageView(moduleId: string, url: string): ModulePageView {
    const m = this.model(moduleId);
    const config = this.configService;
    const first = config.firstRootModuleId;
    const moduleClickConfig = createModuleClickConfig(m.websiteButtonDisabled ? undefined : m.moduleUrl);
    moduleClickConfig.data.disabled = m.websiteButtonDisabled || undefined;
    return {
      layout: config.layout,
      moduleName: m.moduleName,
      components: m.components,
      header: m.header,
      footer: m.footer,
      showFooter: !!m.footer,
      isCollection: m.isCollection,
      isFirstModule: m.isFirstModule,
      showModernMenuButton: config.isModern && m.isRootModule,
      // Root pages of the modern shell and tab pages have nowhere to go back to.
      showBackButton: !(m.isRootModule && (config.isModern || isTabRoute(url))),
      defaultBackButtonRoute: config.isModern && first !== undefined ? moduleRoute(first) : '/',
      toolbarProfileIcon: config.profileIcon,
      headerLogoCss: cssUrl(config.layout?.headerImage),
      configuredBackground: config.isDark || !m.module ? null : cssValue(m.module.backgroundColor, 'color'),
      hasApiData: !m.isCollection && m.components.some(loadsApiItems),
      isWebsite: m.isWebsite,
      showInIframe: m.showInIframe,
      websiteButtonDisabled: m.websiteButtonDisabled,
      moduleUrl: m.moduleUrl,
      horizontalScrolling: m.horizontalScrolling,
      moduleClickConfig,
      notAvailable: m.notAvailable,
    };
  }

  /** One page of a component's items; failures are logged and give no items. */
  async loadItems(component: ComponentConfig, from: number): Promise<ApiItemsPage> {
    try {
      const res = await this.api.getCollectionItems<{ items?: unknown[]; hits?: { hits?: unknown[] } } | unknown[]>(component.id ?? '', {
        from: String(from),
        size: String(API_PAGE_SIZE),
      });
      const items = Array.isArray(res) ? res : (res?.items ?? res?.hits?.hits ?? []);
      return { items: Array.isArray(items) ? items : [], more: Array.isArray(items) && items.length >= API_PAGE_SIZE };
    } catch (e) {
      this.log.error('items could not be loaded', component.id, e);
      return { items: [], more: false };
    }
  }
}
