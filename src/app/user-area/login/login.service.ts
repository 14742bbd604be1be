import { Injectable, inject } from '@angular/core';
import { LogService } from '../../runtime/log.service';
import { UserProfile, UserProfileService } from '../../runtime/user/user-profile.service';
import { Sha3Service } from '../../shared-ui/sha3/sha3.service';

/** Shortest password a new account may have. */
export const MIN_PASSWORD_LENGTH = 8;

/** Profile field that mirrors the account's e-mail address at registration. */
export const EMAIL_FIELD = 'field_email';

/** Image shown above the login forms: the business's avatar. */
export function appIconOf(config: { chat?: { ownerAvatar?: unknown } }): string {
  const icon = config.chat?.ownerAvatar;
  return typeof icon === 'string' ? icon : '';
}

/** Outcome of a failed sign-in: the backend's code, never the password. */
export function authErrorCode(e: unknown): string {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return /^auth\/[a-z-]+$/.test(text) ? text : 'auth/unknown';
}

/**
 * E-mail sign-in and registration. The password leaves this service only as
 * its SHA3-256 digest and is never logged or kept.
 */
@Injectable()
export class LoginService {
  private readonly sha3 = inject(Sha3Service);
  private readonly users = inject(UserProfileService);
  private readonly log = inject(LogService);

  private digest(password: string): string {
    return this.sha3.sha3_256Hex(password);
  }

  async signIn(email: string, password: string): Promise<UserProfile> {
    try {
      return await this.users.signIn(email.trim(), this.digest(password));
    } catch (e) {
      this.log.warn('sign-in failed', authErrorCode(e));
      throw e;
    }
  }

  async register(email: string, password: string): Promise<UserProfile> {
    if (password.length < MIN_PASSWORD_LENGTH) throw new Error('auth/weak-password');
    const address = email.trim();
    try {
      return await this.users.register(address, this.digest(password), { [EMAIL_FIELD]: address });
    } catch (e) {
      this.log.warn('registration failed', authErrorCode(e));
      throw e;
    }
  }

  /** Social sign-in needs the phone's native plugin; the browser has none. */
  async facebookSignIn(): Promise<UserProfile> {
    this.log.warn('social sign-in is not available here');
    throw new Error('auth/not-available');
  }
}
