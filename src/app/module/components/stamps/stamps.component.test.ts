/*
 * Covers the stamp card, its icon names and column sizes, and the PIN keypad. The card tests
 * render the real component against a test backend and replace ModalController with a fake whose
 * results are scripted, so no keypad is drawn. The keypad tests do the reverse: they render the
 * real page and fake only dismiss(), to see what would reach the opener. As card updates arrive
 * asynchronously, the card tests poll with waitFor or call settle() before they assert.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { renderContent } from '../../../testing';
import { AlertService } from '../../../runtime/alert.service';
import { provideCouponBackend, provideBackendConfig } from '../coupons/coupons.testing';
import { ModalPinPage, shuffledDigits } from './pin.page';
import { ModuleStampsComponent, stampColumnSize } from './stamps.component';
import { StampsModule } from './stamps.module';
import { resolveIcon } from '../../../shared-ui/module-icon/icon-names';

// Longer than the 8 seconds in WAIT, so one stalled waitFor fails with its own assertion rather
// than a bare test timeout.
vi.setConfig({ testTimeout: 20_000 });
const WAIT = { timeout: 8000 };

const RECORD = {
  type: 'stamps',
  id: 603,
  header: 'Card',
  text: 'Collect',
  stampsIcon: '7',
  redeemedStampColor: 'rgb(1, 2, 3)',
  remainingStampColor: 'rgb(9, 9, 9)',
  addStampText: 'Collect a stamp',
  redeemPrizeText: 'Redeem',
};

/** A keypad that closes at once with the given result. */
function fakeKeypad(results: (string | undefined)[]) {
  const opened: unknown[] = [];
  return {
    opened,
    create: vi.fn(async (opts: unknown) => {
      opened.push(opts);
      // Each opened keypad takes the next scripted result. An undefined entry or an exhausted list
      // means the user cancelled.
      const data = results.shift();
      // Just the two modal methods this fake offers: present() resolves at once, and
      // onWillDismiss() delivers the result without any user action.
      return { present: async () => undefined, onWillDismiss: async () => ({ data }) };
    }),
  };
}

async function setup(record: Record<string, unknown> = {}, keypad = fakeKeypad([]), modules: Record<string, unknown> = {}) {
  const r = await renderContent(StampsModule, ModuleStampsComponent, { component: { ...RECORD, ...record } }, {}, [
    provideBackendConfig({ modules }),
    ...provideCouponBackend(),
    { provide: ModalController, useValue: keypad },
  ]);
  // Mocked so that error alerts are recorded instead of opened.
  const alert = vi.spyOn(TestBed.inject(AlertService), 'present').mockResolvedValue();
  // Waits for the card to be drawn, because the tests go on to use its elements with non-null
  // assertions.
  await vi.waitFor(() => expect(r.qa('stamps-box')).not.toBeNull(), WAIT);
  const icons = () => r.all('lib-module-icon.stamp-icon');
  const settle = async () => {
    // A short real delay lets pending promises finish before the view is refreshed.
    await new Promise((res) => setTimeout(res, 30));
    r.fixture.detectChanges();
  };
  return { ...r, alert, icons, settle, keypad };
}

describe('app-stamps', () => {
  it('draws the slots from the backend: icon names, colours, the stamp button', async () => {
    const { icons, qa, el } = await setup();
    // RECORD sets no number of stamps; the ten slots come from the test backend.
    expect(icons().length).toBe(10);
    // stampsIcon "7" on an uncollected slot gives the name stamps_7_i, which resolves to
    // cafe-outline.
    expect((icons()[0].querySelector('ion-icon') as unknown as { name: string }).name).toBe('cafe-outline');
    expect(icons().every((i) => i.style.color === 'rgb(9, 9, 9)')).toBe(true);
    expect(qa('stamps-component-open-stamp-modal-btn')!.textContent!.trim()).toBe('Collect a stamp');
    expect(el.querySelector('.stamps-header b')!.textContent).toBe('Card');
  });

  it('cancelling the keypad does nothing; a right PIN adds a stamp; a wrong one is an alert with the attempts left', async () => {
    // One result per tap: cancel, a PIN the backend accepts, then one it refuses.
    const keypad = fakeKeypad([undefined, '1998', '0000']);
    const { qa, settle, alert } = await setup({}, keypad);
    const box = () => qa('stamps-box')!.getAttribute('aria-label');
    qa('stamps-component-open-stamp-modal-btn')!.click();
    await settle();
    expect(alert).not.toHaveBeenCalled();
    qa('stamps-component-open-stamp-modal-btn')!.click();
    await vi.waitFor(async () => {
      await settle();
      expect(box()).toBe('app.components.ModuleStampsComponent.PROGRESS');
    }, WAIT);
    await vi.waitFor(() => expect(TestBed.inject(ModalController).create).toHaveBeenCalledTimes(2), WAIT);
    qa('stamps-component-open-stamp-modal-btn')!.click();
    await vi.waitFor(
      () =>
        expect(alert).toHaveBeenCalledWith(
          'app.components.ModuleStampsComponent.ERROR.TITLE',
          'app.components.ModuleStampsComponent.ERROR.WRONG_PIN',
          { count: 4 },
        ),
      WAIT,
    );
    // The keypad got the configured colours, never a PIN.
    expect(JSON.stringify(keypad.opened)).not.toContain('1998');
  });

  it('a second tap while the keypad is open opens no second keypad', async () => {
    // Set when onWillDismiss() runs; until the test calls it, the promise stays pending and the
    // keypad counts as open.
    let close!: (v: { data?: string }) => void;
    const keypad = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onWillDismiss: () => new Promise<{ data?: string }>((r) => (close = r)),
      })),
    };
    const { qa, settle } = await setup({}, keypad as never);
    qa('stamps-component-open-stamp-modal-btn')!.click();
    qa('stamps-component-open-stamp-modal-btn')!.click();
    await settle();
    expect(keypad.create).toHaveBeenCalledTimes(1);
    // Resolves the pending keypad as a cancel, so the component isn't left waiting when the test
    // ends.
    close({});
  });

  it('a module footer hides the button', async () => {
    // Module 6003 lists component 603, the id in RECORD, and has a footer; that combination hides
    // the card's own button.
    const { qa } = await setup({}, fakeKeypad([]), {
      '6003': { id: 6003, type: 'CONTENT', title: 'S', components: { '603': true }, footer: { buttonsCenter: {} } },
    });
    expect(qa('stamps-component-open-stamp-modal-btn')).toBeNull();
  });

  it('a card with no stamps is not complete and offers no prize', async () => {
    const { instance } = await setup();
    // every() on an empty list is true, so this pins down that an empty card must not count as
    // complete.
    instance.stamps = [];
    expect(instance.allStampsCollected()).toBe(false);
    expect(instance.buttonLabel).toBe('Collect a stamp');
  });

  // Built-in icons get the prefix stamps_, plus _i while uncollected; a custom icon keeps its
  // configured name in both states.
  it.each([
    [false, true, 'stamps_7'],
    [false, false, 'stamps_7_i'],
    [true, true, '7'],
    [true, false, '7'],
  ])('custom icon %s, collected %s: icon %s', async (custom, collected, name) => {
    const { instance } = await setup({ useCustomStampIcon: custom });
    expect(instance.stampIcon({ isCollected: collected })).toBe(name);
    expect(instance.bigStampIcon).toBe(custom ? '7' : 'stamps_7');
  });

  it('collected stamps take the primary colour when no colour is configured', async () => {
    // An empty string must count as not configured, just like a missing colour.
    const { instance } = await setup({ redeemedStampColor: '' });
    expect(instance.stampColor({ isCollected: true })).toBe('#1f4e5f');
  });
});

describe('stamp icon names', () => {
  // The _i suffix selects the outline variant, and different numbers may share one kit icon, as 1
  // and 7 do.
  it.each([
    ['stamps_7', 'cafe'],
    ['stamps_7_i', 'cafe-outline'],
    ['stamps_1', 'cafe'],
    ['stamps_2_i', 'star-outline'],
    ['stamps_49', 'storefront'],
  ])('%s is drawn as the kit icon %s', (name, kit) => expect(resolveIcon(name)).toEqual({ kind: 'kit', kitName: kit, url: '' }));
});

describe('stampColumnSize', () => {
  // Sizes are shares of Ionic's 12-column grid: 3 puts four stamps in a row, 2.4 puts five. So 8
  // stamps make two rows of four, and 12 make rows of five, five and two. An empty card still gets
  // a valid size.
  it.each([
    [0, '12'],
    [1, '12'],
    [4, '3'],
    [5, '2.4'],
    [8, '3'],
    [10, '2.4'],
    [12, '2.4'],
  ])('%d stamps -> %s', (n, size) => expect(stampColumnSize(n)).toBe(size));
});

describe('app-pin', () => {
  async function pin(props: Record<string, unknown> = {}) {
    const dismiss = vi.fn(async () => true);
    // Only dismiss() is faked, since it is the one controller method the page calls.
    const r = await renderContent(StampsModule, ModalPinPage, props, {}, [{ provide: ModalController, useValue: { dismiss } }]);
    const press = (hook: string) => {
      r.qa(hook)!.click();
      // Refreshes the view after each tap, so button states such as the disabled OK follow the
      // typed digits.
      r.fixture.detectChanges();
    };
    return { ...r, dismiss, press };
  }

  it('hooks by position; the last digit by its digit; OK disabled until a digit is typed', async () => {
    const { all, qa, instance } = await pin();
    const hooks = all('[data-qa]').map((e) => e.dataset['qa']);
    // The first nine buttons are named by position, so their hooks stay the same when the digits
    // are shuffled.
    expect(hooks.filter((h) => h!.startsWith('pin-component-code-btn-'))).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `pin-component-code-btn-${i}`),
    );
    expect(qa('pin-component-add-digit-btn-0')).not.toBeNull();
    expect((qa('pin-component-close') as unknown as { disabled: boolean }).disabled).toBe(true);
    // trim() also removes the non-breaking space that stands in for an empty PIN.
    expect(instance.hidePin().trim()).toBe('');
  });

  it('typing, masking, removing, and OK hands the PIN to the opener, then forgets it', async () => {
    const { press, instance, qa, fixture, dismiss } = await pin();
    press('pin-component-code-btn-0');
    press('pin-component-code-btn-8');
    press('pin-component-add-digit-btn-0');
    // Positions 0 and 8 hold "1" and "9" in the unshuffled order, and the last button adds "0".
    expect(instance.pin).toBe('190');
    expect(instance.hidePin()).toBe('•••');
    press('pin-component-remove-digit-btn');
    expect(instance.pin).toBe('19');
    fixture.detectChanges();
    qa('pin-component-close')!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith('19', 'confirm');
    expect(instance.pin).toBe('');
  });

  it('the close button closes without a PIN', async () => {
    const { press, qa, dismiss, fixture } = await pin();
    // A digit is typed first to show that the navbar button drops it instead of returning it.
    press('pin-component-code-btn-0');
    qa('pin-component-close-navbar-btn')!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('shuffled digits: each button adds the digit its label shows', async () => {
    const { instance, all, press } = await pin({ shuffleKeyboard: true });
    const first = all('.pin-digit')[0];
    press(first.dataset['qa']!);
    // Compares with the visible label, because the position no longer tells which digit a button
    // adds.
    expect(instance.pin).toBe(first.textContent!.trim());
    // Sorting removes the random order and proves that no digit is lost or doubled.
    expect([...shuffledDigits()].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });
});
