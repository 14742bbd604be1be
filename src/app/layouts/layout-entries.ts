import { AppConfig, ModuleConfig } from '../runtime/config/config.model';
import { bySequence, setToIds } from '../runtime/config/id-map';
import { MODULE_ROUTE } from '../runtime/routes';
import { cssColor } from '../runtime/config/css-values';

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
 * `sequence`, ties by ascending id (modules without a sequence come last).
 * `routePrefix` is "/module/" or "/tab/". An entry's colours are its module's
 * `navigationIconColor` / `navigationTextColor`, else the layout's
 * `iconColor` / `textColor`.
 */
export function buildLayoutEntries(
  config: Pick<AppConfig, 'rootModules' | 'modules'> & { layout?: Partial<AppConfig['layout']> },
  routePrefix = MODULE_ROUTE,
): LayoutPageEntry[] {
  const modules = config.modules ?? {};
  const layout = config.layout ?? {};
  return setToIds(config.rootModules)
    .map((id) => modules[id])
    .filter((m): m is ModuleConfig => !!m && typeof m === 'object' && m.id !== undefined && m.id !== null)
    .sort(bySequence)
    .map((m) => ({
      id: m.id,
      title: m.title ?? '',
      icon: m.icon ?? '',
      routerLink: routePrefix + m.id,
      navigationIconColor: cssColor(m.navigationIconColor) ?? cssColor(layout.iconColor),
      navigationTextColor: cssColor(m.navigationTextColor) ?? cssColor(layout.textColor),
    }));
}

/** Tiles per row: a whole number from 1 to 12, else 3. */
export function tileColumns(colNumber: unknown): number {
  const n = typeof colNumber === 'string' && colNumber.trim() ? Number(colNumber) : colNumber;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 12 ? n : 3;
}
