import { AppConfig, LayoutTab } from '../../../runtime/config/config.model';
import { buildLayoutEntries, LayoutPageEntry } from '../../layout-entries';
import { TAB_ROUTE } from '../../../runtime/routes';

/** Identifier of the tab without a module: the "more" tab. */
export const MORE_TAB = 'more';

/** The tab identifier of a tab: its module id, or "more". */
export function tabId(tab: LayoutTab): string {
  return tab.page?.id === undefined || tab.page?.id === null ? MORE_TAB : String(tab.page.id);
}

/** The tab shown at an address: the segment after "/tab/", else none. */
export function selectedTabOf(url: string): string | undefined {
  const m = /^\/tab\/([^/?#;]+)/.exec(url ?? '');
  return m ? m[1] : undefined;
}

/** The root modules that have no tab of their own, for the "more" page. */
export function moreEntries(config: Pick<AppConfig, 'rootModules' | 'modules'>, tabs: LayoutTab[]): LayoutPageEntry[] {
  const shown = new Set(tabs.map((t) => t.page?.id).filter((id) => id !== undefined && id !== null));
  return buildLayoutEntries(config, TAB_ROUTE).filter((e) => !shown.has(e.id));
}
