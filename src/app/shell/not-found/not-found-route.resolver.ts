/*
 * Turns an address without a page into a navigation: pairs behind the edit-profile marker become
 * query parameters of the profile form, and other addresses are logged and sent to the root.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { LogService } from '../../runtime/log.service';
import { EDIT_PROFILE_PARAM, parseEditProfileFragment } from '../deep-link';

/** Runs for every address no module serves: the edit-profile deep link, else home. */
@Injectable({ providedIn: 'root' })
export class NotFoundRouteResolver {
  readonly EDIT_PROFILE_PARAM = EDIT_PROFILE_PARAM;

  constructor(
    public router: Router,
    public log: LogService,
  ) {}

  resolve(): Promise<boolean> {
    const fragment = window.location.hash;
    try {
      if (fragment && fragment.includes(EDIT_PROFILE_PARAM)) {
        const queryParams = parseEditProfileFragment(fragment);
        return this.router.navigate(['/update-profile'], { queryParams: { ...queryParams } });
      }
    } catch (e) {
      // Logging without returning lets a malformed link continue below like an unknown address.
      this.log.error(e);
    }
    this.log.error('unknown route ' + window.location.href);
    return this.router.navigate(['/']);
  }
}
