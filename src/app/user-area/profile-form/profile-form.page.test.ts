/*
 * Tests the profile form page against its real module and template, with the user store, alerts
 * and platform helper replaced by stubs. The user store stub is a small working model: saving
 * merges the changes and emits the new user, so the tests can watch the page react to its own
 * save. Cases cover which fields become controls, saving, deep links, photo upload, and the
 * signed-out and still-loading states.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { AlertService } from '../../runtime/alert.service';
import { provideControlKit } from '../../runtime/ionic.providers';
import { provideTestConfig, provideTestLog, testLog } from '../../testing';
import { UtilsService } from '../../runtime/utils.service';
import { UserProfile, UserProfileService } from '../../runtime/user/user-profile.service';
import { ProfileFormModule } from './profile-form.module';
import { ProfileFormPage } from './profile-form.page';

/**
 * Target of the catch-all route, so navigation to whatever URL a test uses succeeds. The page
 * under test is created directly, not by the router.
 */
@Component({ selector: 'test-blank', template: '', standalone: false })
class Blank {}

/**
 * Each field stands for one case: immutable, read-only, hidden, freely editable, and a type no
 * control exists for.
 */
const PROFILE = {
  enabled: true,
  formFields: {
    field_name: { sequence: 0, visible: true, editable: true, immutable: true, label: 'Name', type: 'text', required: true },
    field_email: { sequence: 1, visible: true, editable: false, label: 'E-mail', type: 'email', required: true },
    field_secret: { sequence: 2, visible: false, editable: true, label: 'Secret', type: 'text', required: false },
    field_phone: { sequence: 3, visible: true, editable: true, label: 'Phone', type: 'phone', required: false },
    field_odd: { sequence: 4, visible: true, editable: true, label: 'Odd', type: 'hologram', required: false },
  },
};
/**
 * Has no field_name, so the immutable name starts out editable and the required check on it fails
 * until a test fills it in.
 */
const ANN: UserProfile = { uid: 'u1', email: 'ann@b.test', fields: { field_email: 'ann@b.test' }, photoUrl: '' };

/**
 * Builds the page for one URL and one user state. The user argument has three meanings: a profile
 * is signed in, null is signed out, and "not yet known" becomes undefined in the stream.
 */
async function setup(url = '/profile', user: UserProfile | null | 'not yet known' = ANN) {
  const user$ = new BehaviorSubject<UserProfile | null | undefined>(user === 'not yet known' ? undefined : user);
  const store = {
    user$,
    // Reads from the subject, so the snapshot and the stream cannot disagree after a save.
    get user() {
      return user$.value;
    },
    updateFields: vi.fn(async (changes: Record<string, string>) => {
      // Changes are laid over the stored fields, then emitted before the promise resolves, so
      // subscribers see the saved values before the caller continues.
      const next = { ...user$.value!, fields: { ...user$.value!.fields, ...changes } };
      user$.next(next);
      return next;
    }),
    setPhoto: vi.fn(async () => user$.value),
  };
  const alerts = { present: vi.fn(async () => undefined), presentGenericErrorAlert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ProfileFormModule],
    declarations: [Blank],
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideTranslateService(),
      provideControlKit(),
      provideTestConfig({ profile: PROFILE }),
      provideTestLog(),
      { provide: AlertService, useValue: alerts },
      { provide: UtilsService, useValue: { isIos: () => false, navigate: vi.fn() } },
      { provide: UserProfileService, useValue: store },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // Navigation finishes before the page is created, so a deep link's query parameters are already
  // in the router state when the page starts.
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(ProfileFormPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const log = testLog();
  // Yields null when the hook is not rendered, which the absence checks rely on.
  const qa = (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  return { fixture, el, qa, page: fixture.componentInstance, store, alerts, log, user$ };
}

describe('ProfileFormPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('binds controls, with validators, only to the fields the user can edit; positions count hidden fields', async () => {
    const { page, qa } = await setup();
    // The e-mail is read-only and the secret is hidden, so neither has a control; the unknown type
    // still gets one.
    expect(Object.keys(page.profileForm!.controls)).toEqual(['field_name', 'field_phone', 'field_odd']);
    expect(qa('profile-form-input-1')!.getAttribute('formcontrolname')).toBeNull();
    // Without a control the value has to reach the input by plain binding, so it is read from the
    // element.
    expect((qa('profile-form-input-1') as HTMLElement & { value: string }).value).toBe('ann@b.test');
    // The hidden field uses up position 2, so the phone is found at 3, not 2.
    expect(qa('profile-form-input-2')).toBeNull();
    expect(qa('profile-form-input-3')).not.toBeNull();
    // A type outside the table shows its label only.
    expect(qa('profile-form-item-4')!.textContent).toContain('Odd');
    expect(qa('profile-form-input-4')).toBeNull();
    // The name is required and still empty.
    expect(page.profileForm!.valid).toBe(false);
  });

  it('saves only editable fields; a second save while one runs and an invalid form are ignored', async () => {
    const { page, store, alerts } = await setup();
    // The form is invalid at this point, so this call must end before it reaches the store.
    await page.submitForm();
    expect(store.updateFields).not.toHaveBeenCalled();
    page.profileForm!.patchValue({ field_name: ' Ann ', field_phone: '+49 1234' });
    // Deliberately not awaited: the next call has to arrive while this save is still running.
    const first = page.submitForm();
    await page.submitForm();
    await first;
    expect(store.updateFields).toHaveBeenCalledTimes(1);
    // The odd field was never filled in but is editable and has a control, so it is saved as an
    // empty string. The name arrives trimmed.
    expect(store.updateFields).toHaveBeenCalledWith({ field_name: 'Ann', field_phone: '+49 1234', field_odd: '' });
    expect(alerts.present).toHaveBeenCalled();
    // The immutable name, now set, is read-only.
    expect(Object.keys(page.profileForm!.controls)).toEqual(['field_phone', 'field_odd']);
  });

  it('a failed save alerts, logs and keeps what was typed', async () => {
    const { page, store, alerts, log, user$ } = await setup();
    // Rejects one call; later ones would use the merging stub again.
    store.updateFields.mockRejectedValueOnce(new Error('offline'));
    page.profileForm!.patchValue({ field_name: 'Ann', field_phone: '123456' });
    await page.submitForm();
    expect(alerts.presentGenericErrorAlert).toHaveBeenCalled();
    expect(log.error).toHaveBeenCalled();
    // A new object with the old content imitates a profile refresh after the failure. The typed
    // values must outlive it, although the store holds neither of them.
    user$.next({ ...ANN });
    expect(page.profileForm!.value).toMatchObject({ field_name: 'Ann', field_phone: '123456' });
  });

  it('the deep link prefills editable fields only and saves nothing by itself', async () => {
    // %2B decodes to a plus sign and %20 to a space, giving "+1 555". A bare plus in a query
    // string could be read as a space.
    const { page, store } = await setup('/update-profile?field_phone=%2B1%20555&field_email=evil%40x.test&field_secret=s');
    expect(page.profileForm!.value).toMatchObject({ field_phone: '+1 555' });
    // The read-only e-mail has no control the link could fill.
    expect(page.profileForm!.get('field_email')).toBeNull();
    expect(store.updateFields).not.toHaveBeenCalled();
  });

  it('a submit event of the form saves nothing', async () => {
    const { qa, store, page } = await setup();
    page.profileForm!.patchValue({ field_name: 'Ann' });
    // Has to be cancelable, otherwise defaultPrevented would stay false whatever the page does.
    const event = new Event('submit', { cancelable: true });
    qa('profile-form-page-form')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(store.updateFields).not.toHaveBeenCalled();
  });

  it('closing the crop modal keeps the photo; a picked non-image opens no modal', async () => {
    const { page, fixture, store, alerts } = await setup();
    const modals = fixture.debugElement.injector.get(ModalController);
    // The fake modal ends without data, as the crop modal does when closed, so no photo may be
    // stored.
    const create = vi
      .spyOn(modals, 'create')
      .mockResolvedValue({ present: async () => undefined, onDidDismiss: async () => ({ data: undefined }) } as never);
    await page.onUpload('data:image/png;base64,iVBORw0KGgo=');
    expect(create).toHaveBeenCalledTimes(1);
    expect(store.setPhoto).not.toHaveBeenCalled();
    await page.onUpload('data:text/html;base64,PHNjcmlwdD4=');
    // Still one call, the one from the valid image: the HTML data URL was turned away before a
    // modal was created.
    expect(create).toHaveBeenCalledTimes(1);
    expect(alerts.presentGenericErrorAlert).toHaveBeenCalled();
    create.mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: 'data:image/jpeg;base64,/9j/' }),
    } as never);
    // The upload may also arrive as an object; this part covers that form along with a modal that
    // returns an image.
    await page.onUpload({
      dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
      base64: 'iVBORw0KGgo=',
      mimeType: 'image/png',
      fileName: 'a.png',
      fileSize: 8,
    });
    // The stored photo is the JPEG the modal returned, not the PNG that was picked.
    expect(store.setPhoto).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/');
  });

  it('signed out: no form, no footer, no actions; the sign-in notice shows', async () => {
    const { qa, page } = await setup('/profile', null);
    expect(page.profileForm).toBeUndefined();
    expect(qa('profile-form-page-form')).toBeNull();
    expect(qa('profile-form-submit-btn')).toBeNull();
    expect(qa('profile-form-page-actions-btn')).toBeNull();
    expect(qa('profile-form-signed-out')).not.toBeNull();
    // A photo picked now would be stored nowhere.
    expect(qa('profile-form-upload-image-btn')).toBeNull();
  });

  it('while the user is still being read the form is absent, but the change-photo button works', async () => {
    // Undefined differs from null here: the form is missing in both states, but the signed-out
    // notice must not appear before the answer is known.
    const { qa, page } = await setup('/profile', 'not yet known');
    expect(page.profileForm).toBeUndefined();
    expect(qa('profile-form-signed-out')).toBeNull();
    const button = qa('profile-form-upload-image-btn')!;
    // Accepts a missing attribute as well as the literal value "false", since a custom element may
    // carry either when enabled.
    expect(button.hasAttribute('disabled') && button.getAttribute('disabled') !== 'false').toBe(false);
    const input = qa('profile-form-file-upload-component')!.querySelector('input[type="file"]') as HTMLInputElement;
    const opened = vi.fn();
    input.addEventListener('click', opened);
    // The button has to pass its click on to the hidden file input; the listener on that input
    // proves it arrived.
    button.click();
    expect(opened).toHaveBeenCalled();
  });
});
