import { InjectionToken, inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { ConfigService } from '../../runtime/config/config.service';
import { lazyModule } from '../../runtime/lazy/lazy-outlet';
import { LogService } from '../../runtime/log.service';
import { ModuleConfig } from '../../runtime/config/config.model';
import { ModuleAccess, ModuleUnlocks, moduleAccess } from './module-protection';
import { REFUSED_MODULE_STATE } from './refused-module';
import { UserSegmentService } from '../../runtime/user-segment.service';

/** Opens the dialog: the password form, or with `segmentValid` false the segment condition's text. */
export type ModuleAuthDialog = (module: ModuleConfig, access: ModuleAccess, segmentValid: boolean) => Promise<boolean>;

/** Opens the dialog, whose code loads on first use; resolves whether the module may open. */
export const MODULE_AUTH_DIALOG = new InjectionToken<ModuleAuthDialog>('MODULE_AUTH_DIALOG', {
  providedIn: 'root',
  factory: () => {
    const dialogs = lazyModule(() => import('./protected-module.module').then((m) => m.ProtectedModuleModule));
    return async (module, access, segmentValid) => (await dialogs()).instance.dialogs.open(module, access, segmentValid);
  },
});

/**
 * Lets a protected module's route (":id") open. A module whose protection
 * names a user segment: a signed-in member gets the password form when a
 * digest is set, else the module opens; anyone else sees the condition's text
 * and no password field. Without a segment, the password form. The dialog and
 * the hashing load on demand. A refused first navigation goes home instead of
 * leaving an empty screen; the home page learns which module was refused.
 */
export const protectedModuleGuard: CanActivateFn = async (route) => {
  const configService = inject(ConfigService);
  const router = inject(Router);
  const log = inject(LogService);
  const unlocks = inject(ModuleUnlocks);
  const segments = inject(UserSegmentService);
  const dialog = inject(MODULE_AUTH_DIALOG);

  await configService.fetchAppConfigFromCache();
  const module = configService.getModule(route.paramMap.get('id'));
  const refused = () =>
    router.navigated ? false : new RedirectCommand(router.parseUrl('/'), { state: { [REFUSED_MODULE_STATE]: module?.id } });
  const access = moduleAccess(module);
  if (!module || access.kind === 'open') return true;
  let segmentValid = access.kind !== 'closed';
  if (access.kind === 'closed') log.error(`module ${module.id} is protected without a password digest or user segment: it stays closed`);
  else if (access.userSegment) segmentValid = await segments.isMember(access.userSegment);
  if (segmentValid && access.kind === 'segment') return true;
  if (segmentValid && access.kind === 'password' && unlocks.isUnlocked(module.id, access.digest)) return true;
  try {
    return (await dialog(module, access, segmentValid)) || refused();
  } catch (e) {
    log.error('protected-module dialog failed', e);
    return refused();
  }
};
