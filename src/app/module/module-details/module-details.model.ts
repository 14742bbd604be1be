import { ComponentConfig, ModuleConfig, ToolbarConfig } from '../../runtime/config/config.model';
import { objectToArray, ownMember } from '../../runtime/config/id-map';
import { ConfigService } from '../../runtime/config/config.service';
import { moduleRoute } from '../../runtime/routes';

/** What the module details page shows for a module id and an item id. */
export interface ModuleDetailsModel {
  module: ModuleConfig | undefined;
  moduleName: string;
  header?: ToolbarConfig;
  footer?: ToolbarConfig;
  isCollectionDetailView: boolean;
  components: ComponentConfig[];
  elemClass: string[];
  defaultHref: string;
  /** Nothing to show: no such module, or an entry without content. */
  notAvailable: boolean;
}

/**
 * The details of item `itemId` of module `moduleId`: a collection module's
 * item is a collection detail view; for other modules the item is a
 * component record of the module (its `detailComponents` when it has them,
 * else the record itself).
 */
export function buildDetailsModel(config: ConfigService, moduleId: string, itemId: string): ModuleDetailsModel {
  const module = config.getModule(moduleId);
  const defaultHref = module ? moduleRoute(module.id, config.layout?.type) : '/';
  if (!module) {
    return { module, moduleName: '', isCollectionDetailView: false, components: [], elemClass: [], defaultHref, notAvailable: true };
  }
  const isCollection = module.type === 'COLLECTION';
  let components: ComponentConfig[] = [];
  let title = module.title ?? '';
  if (!isCollection) {
    const record = ownMember(module.components, itemId) ? config.getComponent(itemId) : undefined;
    const nested = record ? objectToArray(record.detailComponents) : [];
    components = record ? (nested.length ? nested : [record]) : config.getModuleComponents(module.id);
    if (record && typeof record.title === 'string' && record.title) title = record.title;
  }
  const shown = components.filter((c) => !!c && typeof c.type === 'string');
  return {
    module,
    moduleName: title,
    header: module.header,
    footer: module.footer,
    isCollectionDetailView: isCollection,
    components: shown,
    elemClass: ['module-details-' + module.id],
    defaultHref,
    notAvailable: !isCollection && shown.length === 0,
  };
}
