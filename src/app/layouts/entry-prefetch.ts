import { ConfigService } from '../runtime/config.service';
import { LogService } from '../runtime/log.service';
import { COMPONENT_TYPE_TABLE } from '../shell/lazy-tables';

/**
 * Type keys of the content a module's page creates: its components' types, the
 * collection screen of a collection module and the frame of a website shown inside.
 */
export function moduleContentTypes(config: ConfigService, moduleId: number): string[] {
  const module = config.getModule(moduleId);
  if (!module) return [];
  const types = config.getModuleComponents(moduleId).map((c): string => c.type);
  if (module.type === 'COLLECTION') types.push('collection');
  if (module.type === 'WEBSITE' && module.showInIframe === true) types.push('iframe');
  return [...new Set(types.filter((t): t is string => typeof t === 'string' && t !== ''))];
}

/**
 * Fetches, without creating anything, the code that a tap on one of the home's
 * entries opens: the module page and the content types of the entries'
 * modules. A failure is logged as a warning; the tap loads what is missing.
 */
export async function prefetchEntries(config: ConfigService, log: LogService): Promise<void> {
  const types = new Set(config.rootModules.flatMap((m) => moduleContentTypes(config, m.id)));
  const rows = COMPONENT_TYPE_TABLE.filter((r) => types.has(r.componentId));
  const loads: Promise<unknown>[] = [import('../module/module.module'), ...rows.map((r) => r.load())];
  const results = await Promise.allSettled(loads);
  for (const r of results) if (r.status === 'rejected') log.warn('entry prefetch failed', r.reason);
}
