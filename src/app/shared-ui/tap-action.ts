import { ModuleClickConfig, createModuleClickConfig } from './module-click-config';
import { moduleRoute } from '../runtime/routes';

/** What a tap on a button, slide or thumbnail does. */
export interface TapAction {
  /** Carried out by `handleClick`: opens `url` (http(s), tel, mailto). */
  click: ModuleClickConfig;
  /** Module page route for `moduleId`, else null. */
  link: string | null;
}

/**
 * The tap action of a record with `url` and/or `moduleId` (the module link
 * wins); module pages lie under "/tab" in the tab-bar layout.
 */
export function tapAction(record: unknown, layoutType?: string): TapAction {
  const r = (record && typeof record === 'object' ? record : {}) as { url?: unknown; moduleId?: unknown };
  const id = r.moduleId;
  const link = typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? moduleRoute(id, layoutType) : null;
  const url = r.url;
  const click = createModuleClickConfig(!link && typeof url === 'string' && url.trim() ? url : undefined);
  return { click, link };
}
