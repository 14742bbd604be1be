/*
 * Tests the login page through its real module, with only the user store and a few runtime
 * services replaced. Each case calls setup(), which renders the page and returns helpers to fill
 * the form, find elements and look at the stubs. Hashing and LoginService are the real ones, so
 * the assertions on the store see what would actually leave the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { provideControlKit } from '../../runtime/ionic.providers';
import { provideTestConfig, provideTestLog, testLog } from '../../testing';
import { UtilsService } from '../../runtime/utils.service';
import { UserProfileService } from '../../runtime/user/user-profile.service';
import { Sha3Service } from '../../shared-ui/sha3/sha3.service';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login-page.module';
import { LoginService } from './login.service';

/**
 * Target of the catch-all route, so the navigation after a successful sign-in finds something to
 * show.
 */
@Component({ selector: 'test-blank', template: '', standalone: false })
class Blank {}

/**
 * By default both ways in are on; a case passes its own flags to switch one off.
 */
function config(registration: Record<string, boolean> = { email: true, facebook: true }) {
  return { profile: { enabled: true, registration }, chat: { ownerAvatar: 'assets_dev/demo/logo.svg' } };
}

async function setup(cfg = config(), users: Partial<Record<keyof UserProfileService, unknown>> = {}) {
  // The overrides are spread last, so a case can replace signIn with a failing or pending stub and
  // keep the default register.
  const store = { signIn: vi.fn(async () => ({})), register: vi.fn(async () => ({})), ...users };
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    declarations: [Blank],
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideTranslateService(),
      provideControlKit(),
      provideTestConfig(cfg),
      provideTestLog(),
      { provide: UtilsService, useValue: { isIos: () => false, navigate: vi.fn() } },
      { provide: UserProfileService, useValue: store },
    ],
  });
  // No translations are loaded, so each lookup returns its key; that is why the cases compare with
  // keys and not with English text.
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(LoginPage);
  // Runs the first change detection, and with it ngOnInit, before a case touches the page.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Searches afresh on each call and gives null when the element is not rendered.
  const qa = (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  const page = fixture.componentInstance;
  const log = testLog();
  // Sets the controls directly, without typing into the inputs; setValue throws unless every
  // control is named.
  const fill = (email: string, password: string) => page.loginForm.setValue({ email, password });
  return { fixture, el, qa, page, fill, store, log, router: TestBed.inject(Router) };
}

describe('LoginPage', () => {
  // Drops the used module, so the next setup() can configure a new one.
  afterEach(() => TestBed.resetTestingModule());

  it('hands the backend only the SHA3 digest of the password and never logs it', async () => {
    const { page, fill, store, log, router } = await setup();
    // The spy still calls the real router, so the navigation really runs.
    const go = vi.spyOn(router, 'navigateByUrl');
    fill('ann@b.test', 'secret-password');
    await page.submit();
    const digest = new Sha3Service().sha3_256Hex('secret-password');
    expect(store.signIn).toHaveBeenCalledWith('ann@b.test', digest);
    expect(JSON.stringify([log.error.mock.calls, log.warn.mock.calls])).not.toContain('secret-password');
    expect(go).toHaveBeenCalledWith('/', { state: { keepProfileMenuOpened: true }, replaceUrl: true });
  });

  it('ignores an invalid form and a second submit while the first is under way', async () => {
    // Holds the resolver of the pending sign-in, which keeps the page busy until the case calls
    // it.
    let finish!: () => void;
    const { page, fill, store } = await setup(config(), { signIn: vi.fn(() => new Promise<void>((r) => (finish = r))) });
    // Only the address is wrong here: a one-letter password is enough in sign-in mode.
    fill('not-an-address', 'x');
    await page.submit();
    expect(store.signIn).not.toHaveBeenCalled();
    fill('ann@b.test', 'x');
    const first = page.submit();
    // The first call has set busy before its first await, so this one returns at once.
    await page.submit();
    expect(store.signIn).toHaveBeenCalledTimes(1);
    finish();
    await first;
  });

  it('registration asks for 8 characters, hides the forgot link and keeps the footer on one line', async () => {
    const { page, fill, qa, fixture, store } = await setup();
    qa('login-page-switch-login-type')!.click();
    fixture.detectChanges();
    expect(page.isLoginPage).toBe(false);
    expect(qa('login-page-forgot-password-link')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-footer br')).toBeNull();
    // Five characters fail the minimum of 8, while the eleven of 'long-enough' below pass.
    fill('ann@b.test', 'short');
    expect(page.loginForm.valid).toBe(false);
    fill('ann@b.test', 'long-enough');
    await page.submit();
    // The page passes only address and password; the third argument is added by LoginService.
    expect(store.register).toHaveBeenCalledWith('ann@b.test', new Sha3Service().sha3_256Hex('long-enough'), { field_email: 'ann@b.test' });
  });

  it('a failed sign-in shows the error line and keeps the typed address', async () => {
    // A plain Error is not a BackendError, so the page shows the error line without a waiting
    // time.
    const { page, fill, qa, fixture } = await setup(config(), {
      signIn: vi.fn(async () => Promise.reject(new Error('auth/wrong-credentials'))),
    });
    fill('ann@b.test', 'wrong-one');
    await page.submit();
    fixture.detectChanges();
    expect(qa('login-page-form-error')!.textContent).toContain('app.profile.login.error');
    // The form is reset only after a success, so the address survives the failure.
    expect(page.loginForm.value.email).toBe('ann@b.test');
  });

  it('social sign-in shows the generic error line; both errors can show at once', async () => {
    const { page, fill, qa, fixture } = await setup(config(), { signIn: vi.fn(async () => Promise.reject(new Error('x'))) });
    // Does not reject although the sign-in fails: the page catches the error and sets fbError. The
    // later submit clears only formError, so both lines stay visible.
    await page.facebookSignIn();
    fill('ann@b.test', 'wrong-one');
    await page.submit();
    fixture.detectChanges();
    expect(qa('login-page-fb-error')!.textContent).toContain('app.errors.generic.text');
    expect(qa('login-page-form-error')).not.toBeNull();
  });

  // Each row holds the registration flags, then whether the e-mail form and the social block are
  // expected. The footer goes with the e-mail form, so it shares that flag.
  it.each([
    [{ email: false, facebook: true }, false, true],
    [{ email: false, facebook: false }, false, false],
    [{ email: true, facebook: false }, true, false],
  ])('registration %j: e-mail form %s, social block %s', async (registration, email, social) => {
    const { qa, fixture } = await setup(config(registration));
    expect(!!qa('login-page-login-form')).toBe(email);
    expect(!!qa('login-page-fb-login-btn')).toBe(social);
    expect(!!fixture.nativeElement.querySelector('ion-footer')).toBe(email);
  });

  it('the eye icon toggles the password type', async () => {
    const { qa, fixture, page } = await setup();
    const input = () => qa('login-page-password-input') as HTMLElement & { type?: string };
    expect(input().type).toBe('password');
    qa('login-page-password-toggle')!.click();
    fixture.detectChanges();
    expect(page.passwordHidden).toBe(false);
    expect(input().type).toBe('text');
  });

  it('LoginService refuses a short new password before anything is sent', async () => {
    const { fixture, store } = await setup();
    // Taken from the component's injector and called directly, which bypasses the form's
    // validators and tests the service's own length check.
    const service = fixture.debugElement.injector.get(LoginService);
    // Has to be awaited, or the store would be checked before the call has settled.
    await expect(service.register('a@b.test', 'short')).rejects.toThrow('auth/weak-password');
    expect(store.register).not.toHaveBeenCalled();
  });
});
