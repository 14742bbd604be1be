import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ConfigService } from '../runtime/config/config.service';
import { LogService } from '../runtime/log.service';
import { registerAppLocale } from '../runtime/config/locale';
import { LAYOUT_TYPE_TABLE } from './layout-table';

/**
 * Starts, without waiting for them, the two things the first screen needs:
 * reading the cached configuration and fetching the home layout's code.
 * Both would otherwise only begin once the layout page is created. Waits only
 * for the locale rules of the interface language (none for English).
 */
export function provideStartUpWarming(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const configService = inject(ConfigService);
    const log = inject(LogService);
    configService.fetchAppConfigFromCache();
    const row = LAYOUT_TYPE_TABLE.find((r) => r.componentId === configService.layout?.type);
    row?.load().catch((e) => log.warn('layout preload failed', e));
    // Locale rules must be there before a screen formats a number; English needs no load.
    return registerAppLocale(configService.config.language).catch((e) => log.error('locale rules could not be loaded', e));
  });
}
