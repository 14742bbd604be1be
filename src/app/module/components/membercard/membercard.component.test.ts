/*
 * Checks the member card through its rendered module: row order, labels, sign-in changes, loading
 * state, validity and the edit button. Most cases go through setup, which swaps the backend for a
 * user stream the test controls and then lets pending promises settle. The last case calls
 * membercardFields directly, without rendering.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { renderContent, provideTestConfig } from '../../../testing';
import { AlertService } from '../../../runtime/alert.service';
import { BACKEND_LOADER, BackendUser } from '../../../runtime/backend/backend';
import { MembercardComponent, membercardFields } from './membercard.component';
import { MembercardModule } from './membercard.module';

/**
 * Only field_name has a label here, so the e-mail row has to take its label from the profile
 * configuration.
 */
const RECORD = {
  type: 'custom_membercard',
  id: 607,
  textColor: 'rgb(31, 78, 95)',
  thumbnailImage: 'logo.svg',
  submitButtonLabel: 'Edit my profile',
  fields: ['field_name', 'field_email'],
  fieldLabels: { field_name: 'Name' },
};
/**
 * The sequence numbers run against the order of the keys, so a result in key order would fail;
 * field_hidden must drop out when the record lists no fields.
 */
const PROFILE = {
  enabled: true,
  formFields: {
    field_email: { label: 'E-mail', sequence: 1 },
    field_name: { label: 'Full name', sequence: 0 },
    field_hidden: { visible: false, sequence: 2 },
  },
};

/**
 * Renders the card for a given user, null meaning signed out, and returns the stream so that a
 * test can sign in later.
 */
async function setup(user: BackendUser | null, record: Record<string, unknown> = RECORD, profile: Record<string, unknown> = PROFILE) {
  const user$ = new BehaviorSubject<BackendUser | null>(user);
  const r = await renderContent(MembercardModule, MembercardComponent, { component: record }, {}, [
    provideTestConfig({ profile }),
    { provide: BACKEND_LOADER, useValue: () => Promise.resolve({ currentUser$: user$ }) },
  ]);
  // The backend loader answers with a promise, so the user arrives after the first render; the
  // short wait lets it through before the view is refreshed.
  await new Promise((res) => setTimeout(res, 20));
  r.fixture.detectChanges();
  // A function rather than a list, so each call reads the DOM as it is then.
  const rows = () => r.all('[data-qa="fancard-membership-name-input"]') as unknown as (HTMLElement & { value: string; label: string })[];
  return { ...r, rows, user$ };
}

describe('app-membercard', () => {
  it("shows the signed-in user's profile fields in order, with labels, read-only", async () => {
    // The user has no stored field_email, so the second row shows that the account's e-mail
    // address fills the gap.
    const { rows, qa } = await setup({ uid: 'u', email: 'ann@belvora.example', fields: { field_name: 'Ann' } });
    expect(rows().map((r) => [r.label, r.value])).toEqual([
      ['Name', 'Ann'],
      ['E-mail', 'ann@belvora.example'],
    ]);
    expect(rows().every((r) => r.getAttribute('readonly') !== null)).toBe(true);
    expect(qa('membercard-signed-out')).toBeNull();
  });

  it('signed out: empty rows and a hint; signing in fills them', async () => {
    const { rows, qa, user$, fixture } = await setup(null);
    expect(rows().map((r) => r.value)).toEqual(['', '']);
    expect(qa('membercard-signed-out')).not.toBeNull();
    // The same controls receive the new values; the card is not rendered again from scratch.
    user$.next({ uid: 'u', email: 'b@x.example', fields: { field_name: 'Bo' } });
    fixture.detectChanges();
    expect(rows().map((r) => r.value)).toEqual(['Bo', 'b@x.example']);
  });

  it("a spinner shows until the user is known, then the rows; a stored value that breaks its field's rule shows as invalid", async () => {
    // A plain Subject has no initial value, unlike the BehaviorSubject in setup, so the user stays
    // unknown until the test emits one.
    const user$ = new Subject<BackendUser | null>();
    // Giving the field the type email attaches a validation rule, which the value emitted below
    // breaks.
    const profile = { ...PROFILE, formFields: { ...PROFILE.formFields, field_email: { label: 'E-mail', sequence: 1, type: 'email' } } };
    const r = await renderContent(MembercardModule, MembercardComponent, { component: RECORD }, {}, [
      provideTestConfig({ profile }),
      { provide: BACKEND_LOADER, useValue: () => Promise.resolve({ currentUser$: user$ }) },
    ]);
    await new Promise((res) => setTimeout(res, 20));
    r.fixture.detectChanges();
    expect(r.qa('loading')).not.toBeNull();
    user$.next({ uid: 'u', email: 'not an address', fields: { field_name: 'Ann' } });
    await new Promise((res) => setTimeout(res, 20));
    r.fixture.detectChanges();
    expect(r.qa('loading')).toBeNull();
    expect(r.instance.controls.map((c) => [c.key, c.val.valid])).toEqual([
      ['field_name', true],
      ['field_email', false],
    ]);
  });

  it('with profiles the edit button replaces the page by the profile form', async () => {
    const { qa, router } = await setup(null);
    const nav = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    qa('profile-page-show-imprint-modal')!.click();
    expect(nav).toHaveBeenCalledWith(['/profile'], { replaceUrl: true });
  });

  it('without profiles the no-profiles alert shows and nothing is navigated', async () => {
    await setup(null, RECORD, { enabled: false });
    // The alert is mocked, so the test observes the call without opening an overlay.
    const alert = vi.spyOn(TestBed.inject(AlertService), 'presentNoProfilesAlert').mockResolvedValue();
    const nav = vi.spyOn(TestBed.inject(Router), 'navigate');
    (document.querySelector('[data-qa="profile-page-show-imprint-modal"]') as HTMLElement).click();
    expect(alert).toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
  });

  it('no button label: no button; the card image once', async () => {
    // Both the display and the footer take a thumbnail input, so the count of one makes sure the
    // image is not drawn twice.
    const { qa, all } = await setup(null, { ...RECORD, submitButtonLabel: '' });
    expect(qa('profile-page-show-imprint-modal')).toBeNull();
    expect(all('.membercard-thumbnail-container').length).toBe(1);
  });

  it('without listed fields the visible profile fields show, in their order', () => {
    expect(membercardFields({ type: 'custom_membercard' }, PROFILE.formFields)).toEqual(['field_name', 'field_email']);
    // The number 3 and the empty string are filtered out of the listed codes, and 'a' stays even
    // though no profile field has that code.
    expect(membercardFields({ type: 'custom_membercard', fields: ['a', 3, ''] as string[] }, {})).toEqual(['a']);
    expect(membercardFields(undefined, null)).toEqual([]);
  });
});
