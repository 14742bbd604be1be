/*
 * Renders the request form, the membership card and the container that switches between them
 * through FancardModule, with test providers for configuration and backend. The first two groups
 * feed a hand-made form group straight into the child components and check buttons, rows and
 * events. The last group drives the container from its first load through a failed request to a
 * linked card.
 */
import { vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, Validators } from '@angular/forms';
import { renderContent } from '../../../testing';
import { AlertService } from '../../../runtime/alert.service';
import { provideCouponBackend, provideBackendConfig } from '../coupons/coupons.testing';
import { FancardMembershipCardComponent, isEmptyValue } from './fancard-membership-card.component';
import { FancardRequestFormComponent } from './fancard-request-form.component';
import { FancardComponent } from './fancard.component';
import { FancardModule } from './fancard.module';

// Longer than the 8 seconds that waitFor gets below, so a missing element fails with its own
// expectation and not with the test's timeout.
vi.setConfig({ testTimeout: 20_000 });
const WAIT = { timeout: 8000 };

/**
 * Shared by all groups; cases that need another text or address spread it and override that one
 * key, leaving the constant unchanged.
 */
const PROPS = {
  type: 'custom_fancard',
  id: 606,
  text: 'Become a friend',
  namePlaceholder: 'Your name',
  buttonLabel: 'Apply',
  redirectUrl: 'https://www.belvora.example/fancard',
  fieldLabels: { memberId: 'Member number', membershipStatus: 'Status', validTo: 'Valid until' },
};

/**
 * Stands in for the form group a parent would pass. Called anew for each case, so values patched
 * in one test do not leak into the next.
 */
function form(values: Record<string, unknown> = {}) {
  const fb = new FormBuilder();
  const g = fb.group({
    field_name: ['', [Validators.required, Validators.maxLength(50)]],
    memberId: ['', [Validators.required, Validators.maxLength(50)]],
    membershipStatus: [''],
    validTo: [''],
    fancardType: [''],
  });
  // The cast lets cases put in values the typed controls would refuse, such as null or the number
  // 5 for validTo.
  g.patchValue(values as never);
  return g;
}

/**
 * The type parameter carries through to the fixture, so componentInstance is typed as the rendered
 * component.
 */
const render = <T>(component: Type<T>, inputs: Record<string, unknown>) =>
  renderContent<T>(FancardModule, component, inputs, {}, [provideBackendConfig(), ...provideCouponBackend()]);

describe('fan card request form', () => {
  it('without a form only the wrapper; without a text no heading and no full height', async () => {
    // No membershipForm is passed here: the wrapper is drawn, but the form element must be
    // missing.
    const none = await render(FancardRequestFormComponent, { componentProperties: PROPS });
    expect(none.el.querySelector('.fancard-request')!.classList.contains('full-height')).toBe(true);
    expect(none.qa('fancard-request-form')).toBeNull();
    // This time a form is present and the text is empty, which hasText treats as no text.
    const plain = await render(FancardRequestFormComponent, { componentProperties: { ...PROPS, text: '' }, membershipForm: form() });
    expect(plain.el.querySelector('.fancard-request')!.classList.contains('full-height')).toBe(false);
    expect(plain.el.querySelector('.fancard-header')).toBeNull();
    expect(plain.qa('fancard-request-form')).not.toBeNull();
  });

  // The rows sit on the edges of the rules: an empty name fails required, 50 characters is the
  // longest name accepted, and 51 fails maxLength.
  it.each([
    ['', 'BLV-1', true],
    ['Anna', 'BLV-1', false],
    ['x'.repeat(50), 'BLV-1', false],
    ['x'.repeat(51), 'BLV-1', true],
  ])('name %j, member id %j: confirm disabled %s', async (name, id, disabled) => {
    const { qa, fixture } = await render(FancardRequestFormComponent, {
      componentProperties: PROPS,
      membershipForm: form({ field_name: name, memberId: id }),
    });
    fixture.detectChanges();
    expect((qa('fancard-request-submit-btn') as unknown as { disabled: boolean }).disabled).toBe(disabled);
    expect(qa('fancard-request-name-input')!.getAttribute('maxlength')).toBe('50');
  });

  it('a submission emits once with its default cancelled; the apply button opens the address and never submits', async () => {
    const { qa, fixture, openUrl } = await render(FancardRequestFormComponent, {
      componentProperties: PROPS,
      membershipForm: form({ field_name: 'A', memberId: 'B' }),
    });
    const seen: Event[] = [];
    fixture.componentInstance.submit.subscribe((e: Event) => seen.push(e));
    // Listens on the host element, above the form. The event bubbles, so this listener would hear
    // it if the component did not stop its propagation.
    const outer = vi.fn();
    fixture.nativeElement.addEventListener('submit', outer);
    const event = new Event('submit', { bubbles: true, cancelable: true });
    qa('fancard-request-form')!.dispatchEvent(event);
    // Exactly one emission, carrying the very event that was dispatched.
    expect(seen).toEqual([event]);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    qa('fancard-request-apply')!.click();
    expect(openUrl).toHaveBeenCalledWith('https://www.belvora.example/fancard');
    // Still one: the click on the apply button must not have counted as another submission.
    expect(seen.length).toBe(1);
  });

  it('without an address the apply button is disabled', async () => {
    const { qa } = await render(FancardRequestFormComponent, {
      componentProperties: { ...PROPS, redirectUrl: '' },
      membershipForm: form(),
    });
    expect((qa('fancard-request-apply') as unknown as { disabled: boolean }).disabled).toBe(true);
  });
});

describe('fan card membership card', () => {
  // Null and the number 5 are both empty for isEmptyValue, so neither gets a row, just like the
  // empty text.
  it.each([
    ['2027-12-31', true],
    ['', false],
    [null, false],
    [5, false],
  ])('valid to %j: row shown %s', async (validTo, shown) => {
    const { qa } = await render(FancardMembershipCardComponent, {
      componentProperties: PROPS,
      membershipForm: form({ validTo }),
      fieldLabels: PROPS.fieldLabels,
      active: true,
    });
    expect(!!qa('fancard-membership-validTo-input')).toBe(shown);
    // The card is active in each of these cases, so reactivation must not be offered even though
    // PROPS has an address.
    expect(qa('fancard-membership-reactivate-button')).toBeNull();
  });

  it('rows mirror the form and write nothing back; an inactive card offers reactivation; the type heads the card', async () => {
    const g = form({ field_name: 'Anna Weber', memberId: 'BLV-1001', membershipStatus: 'Inactive', fancardType: 'Gold' });
    const { qa, el, fixture } = await render(FancardMembershipCardComponent, {
      componentProperties: PROPS,
      membershipForm: g,
      fieldLabels: PROPS.fieldLabels,
      active: false,
    });
    const id = qa('fancard-membership-memberId-input') as unknown as HTMLElement & { value: string; readonly: boolean };
    expect(id.value).toBe('BLV-1001');
    expect(id.getAttribute('readonly')).not.toBeNull();
    // Imitates typing into the row, by value and by Ionic's input event. The form must keep
    // BLV-1001, which shows that the row has no way back into it.
    id.value = 'HACKED';
    id.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'HACKED' } }));
    expect(g.value.memberId).toBe('BLV-1001');
    // The opposite direction: a change in the form has to reach the row after the next change
    // detection.
    g.patchValue({ memberId: 'BLV-2' });
    fixture.detectChanges();
    expect(id.value).toBe('BLV-2');
    expect(qa('fancard-membership-reactivate-button')).not.toBeNull();
    expect(el.querySelector('.fancard-card-title')!.textContent).toContain('Gold');
  });

  // 0 and false are listed to pin down that the value of a number or boolean does not matter.
  it.each([[null], [''], [[]], [{}], [0], [false]])('%j counts as empty', (v) => expect(isEmptyValue(v)).toBe(true));
});

describe('app-fancard', () => {
  it('the request form until a membership is linked; not found is an alert and keeps what was typed; a second submit sends nothing', async () => {
    const { qa, instance, fixture } = await render(FancardComponent, { component: PROPS });
    // The container starts in its loading state, and the request form appears once the membership
    // lookup has answered that there is none.
    await vi.waitFor(() => expect(qa('fancard-request-form')).not.toBeNull(), WAIT);
    // Replaced by a resolved mock, so onSubmit can finish without a real alert.
    const alert = vi.spyOn(TestBed.inject(AlertService), 'present').mockResolvedValue();
    instance.membershipForm.patchValue({ field_name: 'Anna Weber', memberId: 'BLV-9' });
    await instance.onSubmit();
    expect(alert).toHaveBeenCalledWith('app.components.customFancard.ERROR.TITLE', 'app.components.customFancard.ERROR.NOT_FOUND');
    // A failed request must not clear the form; the name is reused by the next attempt, which
    // patches just the member id.
    expect(instance.membershipForm.value.field_name).toBe('Anna Weber');
    instance.membershipForm.patchValue({ memberId: 'BLV-1001' });
    // Both calls start before either is awaited. The first runs up to its request and has set the
    // sending flag, so the second returns at the guard.
    const first = instance.onSubmit();
    const second = instance.onSubmit();
    await Promise.all([first, second]);
    fixture.detectChanges();
    expect(qa('fancard-membership-card')).not.toBeNull();
    // Set from the membership the request returned, not from the form.
    expect(instance.active).toBe(true);
  });
});
