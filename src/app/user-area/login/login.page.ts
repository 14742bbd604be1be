/*
 * Runs one form in two modes, sign-in and registration, chosen by isLoginPage. applyMode derives
 * the texts and the password rules from that flag, so it has to run after each change of it and
 * after a language change. submit hands the values to LoginService and then goes to the start
 * page, or sets the error state on failure. Social sign-in takes the same way out but keeps its
 * own error flag.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { SeparatorConfig } from '../../runtime/config/config.model';
import { LoginService, MIN_PASSWORD_LENGTH, appIconOf } from './login.service';
import { PasswordResetComponent } from './password-reset.component';
import { BackendError } from '../../runtime/backend/backend';

/** E-mail sign-in and registration, social sign-in and the way to the password reset. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly configService = inject(ConfigService);
  private readonly fb = inject(FormBuilder);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content: IonContent | undefined;

  title = '';
  appIcon = '';
  emailLoginEnabled = false;
  facebookLoginEnabled = false;
  isCustomLogin = false;
  isLoginPage = true;
  passwordHidden = true;
  formError = false;
  /** Seconds until the next sign-in is taken, after too many wrong passwords; null otherwise. */
  waitSeconds: number | null = null;
  fbError = false;
  /** A sign-in or registration is under way. */
  busy = false;
  footerText = '';
  footerButtonText = '';
  separatorComponent: SeparatorConfig = { text: '', textPosition: 'center' };

  /**
   * With nonNullable, reset() returns the controls to '' and not to null, so both values stay
   * strings.
   */
  readonly loginForm: FormGroup = this.fb.nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required]],
  });

  ngOnInit(): void {
    const config = this.configService.config;
    const registration = config.profile?.registration;
    this.appIcon = appIconOf(config);
    // E-mail is on unless switched off, social sign-in only when switched on: an empty
    // registration record gives true and false. Without a profile record both are off.
    this.emailLoginEnabled = !!config.profile && registration?.email !== false;
    this.facebookLoginEnabled = !!config.profile && registration?.facebook === true;
    // A way in that offers registration (the chat's e-mail button) opens in that mode.
    if ((history.state as { register?: unknown } | null)?.register === true) this.isLoginPage = false;
    this.applyMode();
    // The texts are plain strings from instant() and do not follow the language by themselves. The
    // destroyRef is passed because ngOnInit runs outside the injection context.
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.applyMode());
  }

  /** Placeholder of the input of a control. */
  loginFormInputs(name: 'email' | 'password' | string): string {
    // The password hint depends on the mode; an unknown control name gives ''.
    if (name === 'email') return this.translate.instant('app.general.email');
    if (name === 'password') return this.translate.instant(this.isLoginPage ? 'app.general.password' : 'app.profile.login.passwordHint');
    return '';
  }

  /** Texts and validators of the current mode. */
  private applyMode(): void {
    const t = (key: string) => this.translate.instant(key);
    this.title = t(this.isLoginPage ? 'app.profile.signin' : 'app.profile.register');
    this.footerText = t(this.isLoginPage ? 'app.profile.noAccount' : 'app.profile.haveAccount');
    this.footerButtonText = t(this.isLoginPage ? 'app.profile.register' : 'app.profile.signin');
    this.separatorComponent = { text: t('app.pages.login.or'), textPosition: 'center' };
    const password = this.loginForm.controls['password'];
    // Replaces the former rules. The length counts only for registration, so 'short' is valid for
    // signing in but not for a new account.
    password.setValidators(this.isLoginPage ? [Validators.required] : [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]);
    // setValidators does not check the present value again; without this call the form would keep
    // the validity of the former mode.
    password.updateValueAndValidity();
  }

  onChangeLoginType(): void {
    this.isLoginPage = !this.isLoginPage;
    // The error belonged to the attempt in the other mode; the typed values are kept.
    this.formError = false;
    this.applyMode();
  }

  onPasswordHiddenToggle(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** Signs in or registers; ignores an invalid form and a second call while one is under way. */
  async submit(): Promise<void> {
    if (this.busy || !this.loginForm.valid) return;
    // Set before the first await, so a second tap already finds it true.
    this.busy = true;
    this.formError = false;
    const { email, password } = this.loginForm.getRawValue() as { email: string; password: string };
    try {
      if (this.isLoginPage) await this.loginService.signIn(email, password);
      else await this.loginService.register(email, password);
      // Clears the typed password before leaving; a failed attempt skips this and keeps the input.
      this.loginForm.reset();
      // replaceUrl takes the login page out of the history, so going back does not return to it.
      await this.router.navigateByUrl('/', { state: { keepProfileMenuOpened: true }, replaceUrl: true });
    } catch (e) {
      // A refusal for too many attempts with retryAfterSeconds 30 gives 30; without that number,
      // or for another error, it becomes null, which also clears an earlier wait.
      this.waitSeconds = e instanceof BackendError && e.code === 'auth/too-many-attempts' ? (e.retryAfterSeconds ?? null) : null;
      this.formError = true;
    } finally {
      // Runs after success and failure alike, so the form can be sent again.
      this.busy = false;
    }
  }

  async facebookSignIn(): Promise<void> {
    // Does nothing while an e-mail sign-in or registration is running.
    if (this.busy) return;
    this.fbError = false;
    try {
      await this.loginService.facebookSignIn();
      await this.router.navigateByUrl('/', { state: { keepProfileMenuOpened: true }, replaceUrl: true });
    } catch {
      this.fbError = true;
    }
  }

  async onForgotPasswordClicked(): Promise<void> {
    try {
      // The dialog starts with the address typed so far, read once when it is opened.
      const modal = await this.modalCtrl.create({
        component: PasswordResetComponent,
        componentProps: { initialEmail: this.loginForm.controls['email'].value ?? '' },
      });
      // Settles when the dialog is shown, not when it is closed.
      await modal.present();
    } catch (e) {
      this.log.error('password reset dialog could not be opened', e);
    }
  }
}
