/*
 * Checks the coupon views and CouponService by rendering them through CouponsModule, with the
 * embedded backend answering their requests. The suites go from the inside out: layouts and items
 * get their coupons as inputs, CouponsComponent loads them itself, and the service is called
 * directly once that component has sent its first request. A test can hand render an answer
 * function that replies to chosen requests in place of the embedded backend. Tests of running
 * countdowns call useClock before they render, while those that wait for a load poll with
 * vi.waitFor in real time.
 */
import { vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { renderContent } from '../../../testing';
import { UtilsService } from '../../../runtime/utils.service';
import { TimerService } from '../../../runtime/timer.service';
import { AlertService } from '../../../runtime/alert.service';
import { CouponColumnItemComponent } from './coupon-column-item.component';
import { CouponColumnLayoutComponent } from './coupon-column-layout.component';
import { CouponListItemComponent } from './coupon-list-item.component';
import { CouponListLayoutComponent } from './coupon-list-layout.component';
import { CouponService } from './coupon.service';
import { CouponsComponent } from './coupons.component';
import { CouponsModule } from './coupons.module';
import { coupon, provideCouponBackend, useClock, provideBackendConfig } from './coupons.testing';

const backendConfig = (theme: string) => provideBackendConfig({ layout: { theme } });

/**
 * The theme goes in twice, as the layout handed to renderContent and inside the backend's
 * configuration, so that both agree. An answer function that returns null passes the request on to
 * the embedded backend.
 */
const render = <T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  theme = 'bright',
  answer?: Parameters<typeof provideCouponBackend>[0],
) => renderContent(CouponsModule, component, inputs, { theme }, [backendConfig(theme), ...provideCouponBackend(answer)]);

const headers = (el: HTMLElement, sel: string) => Array.from(el.querySelectorAll(sel)).map((h) => h.textContent!.trim());

/** Generous waits: the test machines are often busy. */
const WAIT = { timeout: 8000 };
// A test may wait twice in a row, 2 × 8 s = 16 s; the limit of 20 s leaves a failing waitFor time
// to report its own assertion before the whole test times out.
vi.setConfig({ testTimeout: 20_000 });

describe('coupon layouts', () => {
  afterEach(() => vi.useRealTimers());

  // Built with REDEEMED first, because an object keeps its text keys in insertion order: a layout
  // that drew the map as it comes would fail. The empty zeta group is there to show that a group
  // without coupons still gets its heading.
  const groups = {
    REDEEMED: [coupon({ id: 4, status: 'REDEEMED' })],
    CLAIMED: [coupon({ id: 2, status: 'CLAIMED' })],
    ACTIVE: [coupon({ id: 3, status: 'ACTIVE' })],
    zeta: [],
  };

  it('both layouts show the groups by character codes, whatever order the map was built in', async () => {
    const list = await render(CouponListLayoutComponent, { couponGroups: groups, availableCoupons: [] });
    expect(headers(list.el, 'ion-list-header')).toEqual([
      'app.pages.MyCouponsPage.ACTIVE',
      'app.pages.MyCouponsPage.CLAIMED',
      'app.pages.MyCouponsPage.REDEEMED',
      'app.pages.MyCouponsPage.zeta',
    ]);
    const cols = await render(CouponColumnLayoutComponent, { couponGroups: groups, availableCoupons: [], component: { type: 'coupon' } });
    expect(headers(cols.el, 'app-separator')).toEqual([
      'app.pages.MyCouponsPage.ACTIVE',
      'app.pages.MyCouponsPage.CLAIMED',
      'app.pages.MyCouponsPage.REDEEMED',
      'app.pages.MyCouponsPage.zeta',
    ]);
  });

  it('cards carry their position within the group; claimable cards theirs in the list', async () => {
    const g = {
      CLAIMED: [1, 2, 3].map((id) => coupon({ id, status: 'EXPIRED' })),
      REDEEMED: [4, 5].map((id) => coupon({ id, status: 'REDEEMED' })),
    };
    const { all } = await render(CouponColumnLayoutComponent, {
      couponGroups: g,
      availableCoupons: [coupon(), coupon({ id: 9 })],
      component: { type: 'coupon' },
    });
    // The last character of data-qa is the position. The ids run from 1 to 5 over both groups
    // while the positions restart, 0 to 2 and then 0 to 1, so numbering by id or straight through
    // the groups would fail. Reading one character works only up to position 9.
    expect(all('[data-qa^="coupons-column-layout-item-"]').map((e) => e.dataset['qa']!.slice(-1))).toEqual(['0', '1', '2', '0', '1']);
    expect(all('[data-qa^="coupons-column-layout-available-coupon-"]').length).toBe(2);
  });

  it('the claimable section is decided when the layout starts', async () => {
    const empty = await render(CouponListLayoutComponent, { couponGroups: {}, availableCoupons: [] });
    // Filling the list after the start adds no heading, and emptying it below removes none. New
    // lists therefore need a new layout, which is why CouponsComponent raises its generation with
    // each successful load.
    empty.fixture.componentRef.setInput('availableCoupons', [coupon()]);
    await empty.fixture.whenStable();
    expect(empty.el.querySelectorAll('ion-list-header').length).toBe(0);

    const full = await render(CouponListLayoutComponent, { couponGroups: {}, availableCoupons: [coupon()] });
    full.fixture.componentRef.setInput('availableCoupons', []);
    await full.fixture.whenStable();
    expect(headers(full.el, 'ion-list-header')).toEqual(['app.pages.MyCouponsPage.AVAILABLE']);
  });

  it('claimable card columns: validity alone is centred; heading spaced while claims or validity show', async () => {
    const { all } = await render(CouponColumnLayoutComponent, {
      couponGroups: {},
      availableCoupons: [
        coupon({ claimsLeft: 0, validUntil: '30 Jun 2027' }),
        coupon({ id: 2, claimsLeft: 5, userClaimsLeft: 1, validUntil: '1 Jan 2028' }),
        coupon({ id: 3, name: undefined }),
      ],
      component: { type: 'coupon' },
    });
    // The three cards are one case each: no claims left but a validity, both columns together, and
    // no name. With claimsLeft 0 the claims column is missing and validity gets offset 3; with 5
    // left both columns stand side by side and no offset is set.
    const [first, second, third] = all('[data-qa^="coupons-column-layout-available-coupon-"]');
    expect(first.querySelector('.coupon-claims-column')).toBeNull();
    // The offset is read as a property of the column element, not as an attribute, hence the cast
    // from the plain Element type.
    expect((first.querySelector('.coupon-validity-column') as unknown as { offset: string }).offset).toBe('3');
    expect(first.querySelector('h2')!.classList.contains('with-margin-bottom')).toBe(true);
    expect(second.querySelector('.coupon-claims-column')!.textContent).toContain('app.pages.MyCouponsPage.CLAIMS_LEFT');
    expect((second.querySelector('.coupon-validity-column') as unknown as { offset?: string }).offset).toBeUndefined();
    expect(third.querySelector('h2')).toBeNull();
    expect(third.querySelector('.list-component-text')).toBeNull();
  });

  it('dark theme: the list carries "dark"; in cards only the validity columns do', async () => {
    const list = await render(CouponListLayoutComponent, { couponGroups: {}, availableCoupons: [] }, 'dark');
    expect(list.el.querySelector('ion-list')!.classList.contains('dark')).toBe(true);
    const cols = await render(
      CouponColumnLayoutComponent,
      { couponGroups: {}, availableCoupons: [coupon({ validUntil: 'x' })], component: { type: 'coupon' } },
      'dark',
    );
    // The expected [true] says two things: exactly one element in the cards is dark, and it is the
    // validity column. A dark class on the card itself would add an entry and fail.
    expect(cols.all('.dark').map((e) => e.classList.contains('coupon-validity-column'))).toEqual([true]);
  });

  it('a tap on a row or a claimable row reports the coupon', async () => {
    const held = coupon({ id: 7, status: 'EXPIRED' });
    const av = coupon({ id: 8 });
    const { fixture, el } = await render(CouponListLayoutComponent, { couponGroups: { EXPIRED: [held] }, availableCoupons: [av] });
    const seen: unknown[] = [];
    fixture.componentInstance.showCouponDetails.subscribe((c) => seen.push(c));
    el.querySelector<HTMLElement>('app-coupon-list-item')!.click();
    // The child selector matters: it takes an ion-item directly under the list, which is the
    // claimable row, and passes over the one nested inside app-coupon-list-item.
    el.querySelector<HTMLElement>('ion-list > ion-item')!.click();
    expect(seen).toEqual([held, av]);
  });
});

describe('coupon countdown in rows and cards', () => {
  // useClock replaces the global Date and timeouts, so without this the next test would begin on a
  // stopped clock.
  afterEach(() => vi.useRealTimers());

  // What the ended text says depends on the state the countdown ran in: a CLAIMED coupon runs out
  // as EXPIRED, an ACTIVE one as REDEEMED.
  it.each([
    [CouponListItemComponent, 'CLAIMED', 'app.pages.MyCouponsPage.EXPIRED'],
    [CouponListItemComponent, 'ACTIVE', 'app.pages.MyCouponsPage.REDEEMED'],
    [CouponColumnItemComponent, 'CLAIMED', 'app.pages.MyCouponsPage.EXPIRED'],
    [CouponColumnItemComponent, 'ACTIVE', 'app.pages.MyCouponsPage.REDEEMED'],
  ] as const)('%o %s: label while it runs, then the ended text and one reload signal', async (component, status, ended) => {
    // Must come before render: both the end time computed from Date.now() and the timers started
    // by the item have to belong to the fake clock.
    const advance = useClock();
    const { el, fixture } = await render(component as never, { coupon: coupon({ status, countdownEndsAt: Date.now() + 2000 }) });
    const signals = vi.fn();
    TestBed.inject(UtilsService).couponListNeedsUpdate$.subscribe(signals);
    expect(el.querySelector('[data-qa="coupon-countdown"]')!.textContent!.trim()).toBe('00:02');
    await advance(1000);
    fixture.detectChanges();
    expect(el.querySelector('[data-qa="coupon-countdown"]')!.textContent!.trim()).toBe('00:01');
    // This goes 6 s past the start and so 4 s past the end. A countdown that kept ticking, or
    // signalled again on a later tick, would push the count of signals above one.
    await advance(5000);
    fixture.detectChanges();
    expect(el.querySelector('[data-qa="coupon-countdown"]')).toBeNull();
    expect(el.querySelector('.coupon-countdown-ended')!.textContent!.trim()).toBe(ended);
    expect(signals).toHaveBeenCalledTimes(1);
  });

  it.each(['EXPIRED', 'REDEEMED', 'AVAILABLE'] as const)('a %s coupon shows its state and runs no countdown', async (status) => {
    // Spied on the prototype because the service instance comes into being only during render. The
    // end time lies 2 s ahead, so the status alone can be the reason that no timer starts. The
    // prototype is shared by all tests, hence the restore at the end.
    const timers = vi.spyOn(TimerService.prototype, 'initialiseTimerForCoupon');
    const { el } = await render(CouponListItemComponent, { coupon: coupon({ status, countdownEndsAt: Date.now() + 2000 }) });
    expect(el.querySelector('.coupon-status')!.textContent!.trim()).toBe('app.pages.MyCouponsPage.' + status);
    expect(el.querySelector('ion-item')!.classList.contains(status)).toBe(true);
    expect(timers).not.toHaveBeenCalled();
    timers.mockRestore();
  });

  it('a destroyed item raises no signal', async () => {
    const advance = useClock();
    const { fixture } = await render(CouponListItemComponent, {
      coupon: coupon({ status: 'CLAIMED', countdownEndsAt: Date.now() + 2000 }),
    });
    const signals = vi.fn();
    TestBed.inject(UtilsService).couponListNeedsUpdate$.subscribe(signals);
    fixture.destroy();
    await advance(5000);
    expect(signals).not.toHaveBeenCalled();
    // No signal could also mean a timer still ticking without effect; the count of pending fake
    // timers shows that destroying the item cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('app-coupons', () => {
  afterEach(() => vi.useRealTimers());

  const record = (part: Record<string, unknown> = {}) => ({ component: { type: 'coupon', id: 602, ...part } });
  // Counts finished loads by the message CouponsComponent logs after getCoupons has resolved;
  // failed loads are not counted. Changing that message text breaks the reload test.
  const loads = (log: { info: { mock: { calls: unknown[][] } } }) => log.info.mock.calls.filter((c) => c[0] === 'coupons loaded').length;

  it('shows the held coupons by state and the claimable ones from the backend, in the configured layout', async () => {
    const cols = await render(CouponsComponent, record({ couponLayout: 'column' }));
    await vi.waitFor(() => expect(cols.el.querySelector('app-coupon-column-layout')).not.toBeNull(), WAIT);
    // AVAILABLE comes last although it would sort first by character codes: the claimable coupons
    // are a section of their own after the sorted groups.
    expect(headers(cols.el, 'app-separator')).toEqual([
      'app.pages.MyCouponsPage.EXPIRED',
      'app.pages.MyCouponsPage.REDEEMED',
      'app.pages.MyCouponsPage.AVAILABLE',
    ]);
    expect(cols.all('[data-qa^="coupons-column-layout-available-coupon-"]').length).toBe(3);

    // Without a couponLayout, isColumn is false and the list layout is drawn.
    const list = await render(CouponsComponent, record());
    await vi.waitFor(() => expect(list.el.querySelector('app-coupon-list-layout')).not.toBeNull(), WAIT);
  });

  it('reload signals that arrive together cause one reload, and the layout is created anew', async () => {
    const { el, log, fixture } = await render(CouponsComponent, record());
    await vi.waitFor(() => expect(loads(log)).toBe(1), WAIT);
    const before = el.querySelector('app-coupon-list-layout');
    const signal = TestBed.inject(UtilsService).couponListNeedsUpdate$;
    signal.next();
    signal.next();
    signal.next();
    await vi.waitFor(() => expect(loads(log)).toBe(2), WAIT);
    // Waits longer than RELOAD_COALESCE_MS (250 ms), so a second reload set off by the same three
    // signals would have been counted by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(loads(log)).toBe(2);
    fixture.detectChanges();
    expect(el.querySelector('app-coupon-list-layout')).not.toBe(before);
  });

  it('a failing backend shows a message and a retry, and logs', async () => {
    let fail = true;
    const { el, qa, log } = await render(CouponsComponent, record(), 'bright', () =>
      fail ? Promise.resolve({ status: 500, body: {} }) : null,
    );
    await vi.waitFor(() => expect(qa('coupons-load-error')).not.toBeNull(), WAIT);
    expect(log.error).toHaveBeenCalledWith('coupons failed to load', 602, expect.anything());
    // From here the answer function returns null and the embedded backend takes over, so the retry
    // succeeds without rendering again.
    fail = false;
    qa('coupons-retry-btn')!.click();
    await vi.waitFor(() => expect(el.querySelector('app-coupon-list-layout')).not.toBeNull(), WAIT);
  });

  it('an available coupon whose validity has ended is not offered, in either layout', async () => {
    const past = new Date(Date.now() - 60_000).toISOString();
    const ahead = new Date(Date.now() + 86_400_000).toISOString();
    // serverTime equals the local time, so the two validity ends, one minute ago and one day
    // ahead, fall on the same side by either clock.
    const answer = {
      serverTime: Date.now(),
      claimed: [],
      available: [
        { id: 1, status: 'AVAILABLE', name: 'Ended', validUntil: past },
        { id: 2, status: 'AVAILABLE', name: 'Open', validUntil: ahead },
      ],
    };
    for (const couponLayout of ['column', 'list']) {
      const { el, fixture } = await render(CouponsComponent, record({ couponLayout }), 'bright', () =>
        Promise.resolve({ status: 200, body: answer }),
      );
      await vi.waitFor(
        () => expect(el.querySelector(couponLayout === 'column' ? 'app-coupon-column-layout' : 'app-coupon-list-layout')).not.toBeNull(),
        WAIT,
      );
      fixture.detectChanges();
      // Finding the open coupon first proves that the section was drawn, so the missing name below
      // is not just an empty page.
      expect(el.textContent).toContain('Open');
      expect(el.textContent).not.toContain('Ended');
    }
  });

  it('records that are no coupons are skipped and logged; nothing left is an empty state', async () => {
    // Four bad records in claimed account for the four warnings: null, a plain text, an id that is
    // no number and an unknown status. The text in available counts as no coupons and adds no
    // warning.
    const answer = { serverTime: 1, claimed: [null, 'x', { id: 'one', status: 'CLAIMED' }, { id: 3, status: 'LOST' }], available: 'none' };
    const { qa, log } = await render(CouponsComponent, record(), 'bright', () => Promise.resolve({ status: 200, body: answer }));
    await vi.waitFor(() => expect(qa('coupons-empty')).not.toBeNull(), WAIT);
    expect(log.warn).toHaveBeenCalledTimes(4);
  });

  it('a tap opens the details page of the coupon, with its claim', async () => {
    const { instance } = await render(CouponsComponent, record());
    // The spy lets the real call through, because showCouponDetails chains catch on the promise
    // that navigate returns.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigate');
    instance.showCouponDetails(coupon({ id: 4, claimId: 'k1' }));
    expect(nav).toHaveBeenCalledWith(['/coupon-details', 602, 4], { queryParams: { claim: 'k1' } });
  });
});

describe('CouponService', () => {
  afterEach(() => vi.useRealTimers());

  // Renders the component only to get a working module and backend. The recorder notes each
  // request and returns null, so the embedded backend still answers. Waiting for the component's
  // own load gives later counts a fixed start of one call, and present is replaced so that no
  // alert opens.
  async function setup() {
    const calls: string[] = [];
    await render(CouponsComponent, { component: { type: 'coupon', id: 602 } }, 'bright', (req) => {
      calls.push(`${req.method} ${req.path}`);
      return null;
    });
    const service = TestBed.inject(CouponsModule) && TestBed.inject(CouponService);
    const alert = vi.spyOn(TestBed.inject(AlertService), 'present').mockResolvedValue();
    await vi.waitFor(() => expect(calls.length).toBe(1), WAIT);
    return { service, alert, calls };
  }

  it('refuses to redeem an expired coupon with an alert, without asking the backend', async () => {
    const { service, alert, calls } = await setup();
    // One millisecond past the end by the backend's clock is enough to refuse, though the status
    // still says CLAIMED; the next coupon is refused by its status alone, with no end time.
    const expired = coupon({ status: 'CLAIMED', claimId: 'k', countdownEndsAt: service.backendNow() - 1 });
    expect(await service.redeemCoupon(expired)).toBeNull();
    expect(await service.redeemCoupon(coupon({ status: 'EXPIRED', claimId: 'k' }))).toBeNull();
    expect(alert).toHaveBeenCalledWith('app.pages.MyCouponsPage.ERROR.TITLE', 'app.pages.MyCouponsPage.ERROR.EXPIRED');
    expect(calls.length).toBe(1);
  });

  it('a second claim while one runs gives the same answer from one request', async () => {
    const { service, calls } = await setup();
    const { availableCoupons } = await service.getCoupons(602);
    // Both calls start before either has an answer. The same object coming back twice, checked
    // with toBe, shows that the second call joined the first instead of sending its own request.
    const [a, b] = await Promise.all([service.claimCoupon(availableCoupons[0]), service.claimCoupon(availableCoupons[0])]);
    expect(a).toBe(b);
    expect(a!.status).toBe('CLAIMED');
    expect(calls.filter((c) => c.endsWith('/claim'))).toHaveLength(1);
  });

  it('a refusal of the backend is an alert and no coupon', async () => {
    const { service, alert } = await setup();
    const { availableCoupons } = await service.getCoupons(602);
    await service.claimCoupon(availableCoupons[0]);
    // The first claim has finished, so this one is not merged with it: it reaches the backend,
    // which refuses a coupon already claimed.
    expect(await service.claimCoupon(availableCoupons[0])).toBeNull();
    expect(alert).toHaveBeenCalledWith('app.pages.MyCouponsPage.ERROR.TITLE', 'app.pages.MyCouponsPage.ERROR.NOT_CLAIMABLE');
  });
});
