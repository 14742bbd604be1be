import { AppConfig, ModuleConfig } from '../shell/config.model';
import { bySequence, setToIds } from '../shell/id-map';

/** One entry of a home layout. */
export interface LayoutPageEntry {
  id: number;
  title: string;
  icon: string;
  routerLink: string;
  navigationIconColor?: string;
  navigationTextColor?: string;
}

/**
 * The home layout's entries: one per root module that exists, in ascending
 * `sequence`, ties by id. `routePrefix` is "/module/" or "/tab/".
 */
export function buildLayoutEntries(config: Pick<AppConfig, 'rootModules' | 'modules'>, routePrefix = '/module/'): LayoutPageEntry[] {
  const modules = config.modules ?? {};
  return setToIds(config.rootModules)
    .map((id) => modules[id])
    .filter((m): m is ModuleConfig => !!m && typeof m === 'object')
    .sort(bySequence)
    .map((m) => ({
      id: m.id,
      title: m.title ?? '',
      icon: m.icon ?? '',
      routerLink: routePrefix + m.id,
      navigationIconColor: m.navigationIconColor,
      navigationTextColor: m.navigationTextColor,
    }));
}
