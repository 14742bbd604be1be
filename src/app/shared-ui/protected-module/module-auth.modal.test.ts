/*
 * Exercises the modal that asks for a module's password or explains why the module stays closed.
 * The setup helper builds it with a mocked modal controller, test configuration and a counted
 * loader for the hash code, then hands out helpers that type and submit as a user would. Results
 * are read from three places: the rendered form, the argument given to dismiss, and the
 * ModuleUnlocks service. Spies and the test bed are reset after each test, so no unlock or mock
 * carries over.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { UtilsService } from '../../runtime/utils.service';
import { ModuleConfig } from '../../runtime/config/config.model';
import { provideTestConfig, provideTestLog, testLog } from '../../testing';
import { SHA3_MODULE } from '../sha3/sha3.token';
import { ModuleAuthModal } from './module-auth.modal';
import { ModuleAccess, ModuleUnlocks } from './module-protection';
import { ProtectedModuleModule } from './protected-module.module';

// SHA3-256 of "belvora".
const DIGEST = '73d5a3ace60f584390b3c788bd7910a7f5fb6227205b249e22615cdce396681b';
/**
 * The id matters here: together with the digest it is what ModuleUnlocks is asked about after a
 * correct password.
 */
const MODULE = { id: 4001, title: 'Members lounge', type: 'SUBMENU', icon: 'lock-closed', sequence: 9, components: {} } as ModuleConfig;

async function setup(opts: { access?: ModuleAccess; ios?: boolean; segmentValid?: boolean } = {}) {
  const modal = { dismiss: vi.fn(async () => true) };
  // Loads the real hash module, so passwords are truly compared with DIGEST; the spy only counts
  // whether and how often it is requested.
  const load = vi.fn(() => import('../sha3/sha3.module').then((m) => m.Sha3Module));
  TestBed.configureTestingModule({
    imports: [ProtectedModuleModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modal },
      provideTestConfig({ layout: { primaryColor: '#1f4e5f' } }),
      provideTestLog(),
      { provide: SHA3_MODULE, useValue: load },
    ],
  });
  // Set before the component is created, so the platform answer is in place whenever the component
  // first asks.
  vi.spyOn(TestBed.inject(UtilsService), 'isIos').mockReturnValue(opts.ios ?? false);
  const fixture = TestBed.createComponent(ModuleAuthModal);
  // The fields are assigned straight to the instance, which must happen before autoDetectChanges
  // runs the first change detection, or the modal would render without its module and access.
  fixture.componentInstance.module = MODULE;
  fixture.componentInstance.access = opts.access ?? { kind: 'password', digest: DIGEST };
  // Left alone when not given, so the component's own default applies.
  if (opts.segmentValid !== undefined) fixture.componentInstance.segmentValid = opts.segmentValid;
  // The single translation that exists; every other key is displayed as the key itself, which is
  // why the tests expect texts such as "app.info.module.protected".
  TestBed.inject(TranslateService).setTranslation('en', { app: { info: { segment: { gold: 'Gold members only' } } } });
  TestBed.inject(TranslateService).use('en');
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const q = (qa: string) => el.querySelector(`[data-qa="${qa}"]`) as HTMLElement | null;
  // Setting the value alone notifies nobody; the input event is what carries the text into the
  // component.
  const type = async (text: string) => {
    const input = q('auth-form-password-input') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Checking a password is asynchronous and may have to wait for the hash module, hence the long
  // timeout. waitFor tries at once, so this relies on the submit handler raising `checking` before
  // it returns.
  const submit = async () => {
    q('auth-form')!.dispatchEvent(new Event('submit'));
    await vi.waitFor(() => expect(fixture.componentInstance.checking).toBe(false), { timeout: 15_000 });
    await fixture.whenStable();
  };
  return { fixture, el, q, type, submit, modal, log: testLog(), load, cmp: fixture.componentInstance };
}

describe('ModuleAuthModal', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('opens on the password form without the incorrect notice or field mark', async () => {
    const { el, q, load } = await setup();
    expect(el.querySelector('ion-title')!.textContent).toContain('Members lounge');
    expect(el.querySelector('h2')!.textContent).toContain('app.info.module.protected');
    expect(q('auth-form')).not.toBeNull();
    expect(q('auth-form-incorrect')).toBeNull();
    expect(el.querySelector('.pass-not-valid')).toBeNull();
    expect(el.textContent).not.toContain('app.info.pass.incorrect');
    // The configured primaryColor #1f4e5f read back in decimal: 1f is 31, 4e is 78, 5f is 95.
    expect((el.querySelector('.icon-box') as HTMLElement).style.borderColor).toBe('rgb(31, 78, 95)');
    expect(load).toHaveBeenCalledTimes(1);
    // Searched from the parent because the lazily created element sits beside the modal's own
    // element, not inside it.
    await vi.waitFor(() => expect(el.parentElement!.querySelector('app-lazy-sha')).not.toBeNull(), { timeout: 15_000 });
  });

  it('keeps the typed text when the field is focused again', async () => {
    const { q, type, cmp } = await setup();
    await type('belv');
    const input = q('auth-form-password-input') as HTMLInputElement;
    input.blur();
    input.focus();
    expect(input.value).toBe('belv');
    expect(input.type).toBe('password');
    expect(cmp.password).toBe('belv');
  });

  it('enables the submit button only while a password is typed', async () => {
    const { q, type } = await setup();
    expect((q('auth-form-submit-btn') as HTMLButtonElement).disabled).toBe(true);
    await type('x');
    expect((q('auth-form-submit-btn') as HTMLButtonElement).disabled).toBe(false);
    await type('');
    expect((q('auth-form-submit-btn') as HTMLButtonElement).disabled).toBe(true);
  });

  it('marks a wrong password and stays open; the right one unlocks and closes', async () => {
    const { el, q, type, submit, modal, cmp } = await setup();
    // The wrong and the right password go through the same open modal, which shows that a failed
    // attempt doesn't block the next one.
    await type('wrong');
    await submit();
    expect(q('auth-form-incorrect')!.textContent).toContain('app.info.pass.incorrect');
    expect(el.querySelector('ion-item')!.classList).toContain('pass-not-valid');
    expect(modal.dismiss).not.toHaveBeenCalled();

    await type('belvora');
    await submit();
    expect(modal.dismiss).toHaveBeenCalledWith({ unlocked: true });
    expect(cmp.password).toBe('');
    // The unlock is looked up by module id and digest, and the typed text is already cleared by
    // then.
    expect(TestBed.inject(ModuleUnlocks).isUnlocked(4001, DIGEST)).toBe(true);
  });

  it('never logs the password', async () => {
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { type, submit, log } = await setup();
    // This text doesn't match DIGEST, so the failing path runs, where a message about the attempt
    // would be most likely.
    await type('s3cret-typed');
    await submit();
    // Covers both routes a message can take, direct console calls and the test log's entries,
    // flattened into one string so nested arguments are searched too.
    const logged = JSON.stringify([...consoleSpies.map((s) => s.mock.calls), log.entries]);
    expect(logged).not.toContain('s3cret-typed');
  });

  it('closes without unlocking and forgets the typed text', async () => {
    const { q, type, modal, cmp } = await setup();
    await type('half-typed');
    q('auth-toolbar-close-btn')!.click();
    // Gives promise callbacks queued by the click a turn before the result is read.
    await Promise.resolve();
    expect(modal.dismiss).toHaveBeenCalledWith({ unlocked: false });
    expect(cmp.password).toBe('');
  });

  // The rows cover a segment without its own text (default key), a literal text shown unchanged, a
  // text that is a translation key (shown as "Gold members only"), and a closed module. The third
  // also has a digest, yet gets no form because the segment condition comes first.
  it.each([
    [{ kind: 'segment', userSegment: 'gold' } as ModuleAccess, 'app.info.segment.required'],
    [{ kind: 'segment', userSegment: 'gold', segmentText: 'Only for our gold members' } as ModuleAccess, 'Only for our gold members'],
    [{ kind: 'password', digest: DIGEST, userSegment: 'gold', segmentText: 'app.info.segment.gold' } as ModuleAccess, 'Gold members only'],
    [{ kind: 'closed' } as ModuleAccess, 'app.info.module.unavailable'],
  ])('a user outside the condition sees only its text for %j', async (access, text) => {
    const { el, q, load } = await setup({ access, segmentValid: false });
    expect(q('auth-segment-text')!.textContent).toContain(text);
    expect(q('auth-form')).toBeNull();
    expect(el.querySelector('input')).toBeNull();
    // Without a password form there is nothing to hash, so the hash code must not be requested.
    expect(load).not.toHaveBeenCalled();
  });

  it('a member of the segment gets the password form when a digest is set', async () => {
    // The same kind of access as above with segmentValid true: the password is then still
    // required, and the segment text disappears.
    const { q } = await setup({ access: { kind: 'password', digest: DIGEST, userSegment: 'gold', segmentText: 'x' }, segmentValid: true });
    expect(q('auth-form-password-input')).not.toBeNull();
    expect(q('auth-segment-text')).toBeNull();
  });

  // iOS gets a text button and other platforms an icon; null in the last column means no svg is
  // present.
  it.each([
    [true, 'app.general.close', null],
    [false, '', 'md-close'],
  ])('on iOS=%s the close button shows %j / icon %j', async (ios, text, icon) => {
    const { q } = await setup({ ios });
    const btn = q('auth-toolbar-close-btn')!;
    expect(btn.textContent!.trim()).toBe(text);
    // A missing svg yields undefined, which is turned into null to match the table under toBe's
    // strict comparison.
    expect(btn.querySelector('svg')?.getAttribute('data-icon') ?? null).toBe(icon);
  });
});
