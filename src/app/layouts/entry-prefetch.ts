import { ConfigService } from '../runtime/config/config.service';
import { LogService } from '../runtime/log.service';
import type { LazyRow } from '../runtime/lazy/lazy-row';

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

/** Content types whose first rows are the backend's answer: the backend is started ahead for them. */
const BACKEND_TYPES = ['collection'];

/** What is made ahead besides code: the backend (started by `startBackend`) and the price format of `locale`. */
export interface EntryWarmUp {
  startBackend?: () => Promise<unknown>;
  locale?: string;
}

/** The first number format of a visit is costly to make (its locale's data loads); later ones are quick. */
function warmPriceFormat(locale: string, currency: unknown): void {
  const code = typeof currency === 'string' && /^[A-Za-z]{3}$/.test(currency) ? currency.toUpperCase() : 'EUR';
  try {
    new Intl.NumberFormat(locale, { style: 'currency', currency: code }).format(0);
  } catch {
    // An unknown locale: the screen makes its own format.
  }
}

/**
 * Fetches, without creating anything, the code that a tap on one of the home's
 * entries opens: the module page and the rows of `contentTypes` for the entries'
 * modules; where an entry's first rows come from the backend, the backend is
 * started and the price format made too. A failure is logged as a warning; the
 * tap loads what is missing.
 */
export async function prefetchEntries(
  config: ConfigService,
  log: LogService,
  contentTypes: LazyRow[],
  warm: EntryWarmUp = {},
): Promise<void> {
  const types = new Set(config.rootModules.flatMap((m) => moduleContentTypes(config, m.id)));
  const rows = contentTypes.filter((r) => types.has(r.componentId));
  const loads: Promise<unknown>[] = [import('../module/module.module'), ...rows.map((r) => r.load())];
  if (BACKEND_TYPES.some((t) => types.has(t))) {
    if (warm.startBackend) loads.push(warm.startBackend());
    if (warm.locale) warmPriceFormat(warm.locale, config.config.shopSettings?.currency);
  }
  const results = await Promise.allSettled(loads);
  for (const r of results) if (r.status === 'rejected') log.warn('entry prefetch failed', r.reason);
}
