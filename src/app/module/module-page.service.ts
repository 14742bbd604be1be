import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ComponentConfig, ModuleConfig, ToolbarConfig } from '../shell/config.model';
import { ConfigService } from '../runtime/config.service';
import { LogService } from '../runtime/log.service';
import { UtilsService } from '../runtime/utils.service';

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
  showInIframe: boolean;
  horizontalScrolling: boolean;
  isFirstModule: boolean;
}

/** Builds the module page's model from the configuration. */
@Injectable()
export class ModulePageService {
  readonly configService = inject(ConfigService);
  readonly log = inject(LogService);
  readonly translate = inject(TranslateService);
  readonly utilsService = inject(UtilsService);

  model(moduleId: string | number | null | undefined): ModulePageModel {
    const module = this.configService.getModule(moduleId);
    if (!module) this.log.error('module not found', moduleId);
    const components = module ? this.configService.getModuleComponents(module.id) : [];
    const isCollection = module?.type === 'COLLECTION';
    return {
      module,
      moduleName: module?.title ?? '',
      components,
      header: module?.header,
      footer: module?.footer,
      isCollection,
      isWebsite: module?.type === 'WEBSITE',
      moduleUrl: module?.url ?? '',
      showInIframe: module?.showInIframe === true,
      horizontalScrolling: module?.horizontalScrolling === true,
      isFirstModule: module !== undefined && module.id === this.configService.firstRootModuleId,
    };
  }
}
