import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTestLog, testLog } from '../testing';
import { EndpointRequest, EndpointResponse } from '../runtime/backend/backend';
import { provideCouponBackend, provideBackendConfig } from '../module/components/coupons/coupons.testing';
import { CouponDetailsPage } from './coupon-details.page';
import { CouponDetailsPageModule } from './coupon-details.module';

async function setup(address: string, answer?: (req: EndpointRequest) => Promise<EndpointResponse> | null, theme = 'bright') {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [CouponDetailsPageModule],
    providers: [
      provideRouter([{ path: 'coupon-details/:componentId/:couponId', component: CouponDetailsPage }]),
      provideTranslateService(),
      provideBackendConfig({ layout: { theme } }),
      provideTestLog(),
      ...provideCouponBackend(answer),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const harness = await RouterTestingHarness.create(address);
  const el = harness.routeNativeElement as HTMLElement;
  const qa = (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 20));
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  await settle();
  return { harness, el, qa, settle, log: testLog() };
}

const fixed = (coupon: Record<string, unknown>) => () =>
  Promise.resolve({
    status: 200,
    body: { serverTime: Date.now(), coupon: { id: 1, componentId: 602, name: 'C', text: 'Heading', ...coupon } },
  });

/** Generous waits: the test machines are often busy. */
const WAIT = { timeout: 8000 };
// Has to exceed the sum of the waits in one test: the claim test waits twice for up to 8 s, so 16
// s still fit into 20 s.
vi.setConfig({ testTimeout: 20_000 });

describe('coupon details page', () => {
  it('claims an available coupon and shows it claimed with its countdown and the redeem button', async () => {
    const { qa, settle, el } = await setup('/coupon-details/602/1');
    await vi.waitFor(async () => {
      await settle();
      expect(qa('coupon-details-page-claim-coupon')).not.toBeNull();
    }, WAIT);
    expect(qa('coupon-details-page-title')!.textContent!.trim()).toBe('Free cappuccino');
    expect(qa('coupon-details-page-status-chip')!.textContent).toContain('app.pages.MyCouponsPage.VALID_UNTIL');
    expect(el.querySelector('.coupon-claims-amount')).not.toBeNull();
    qa('coupon-details-page-claim-coupon')!.click();
    await vi.waitFor(async () => {
      await settle();
      expect(qa('coupon-details-page-activate-coupon')).not.toBeNull();
    }, WAIT);
    expect(qa('coupon-details-page-claim-coupon')).toBeNull();
    // The claim runs for 24 hours. Read at once, the label is 1d 00:00:00; the other form accepts
    // 23:59:50 to 23:59:59, so up to ten seconds may pass before the check.
    expect(qa('coupon-details-page-countdown')!.textContent!.trim()).toMatch(/^(23:59:5\d|1d 00:00:00)$/);
  });

  // The first two addresses are well formed and fail only when the coupon is looked up. The third
  // fails the page's digit check before any lookup. All of them end in the state "missing" rather
  // than "error".
  it.each([
    ['unknown coupon', '/coupon-details/602/77'],
    ['unknown component', '/coupon-details/999/1'],
    ['malformed address', '/coupon-details/abc/1'],
  ])('%s: a clear message, no footer, a log line', async (_name, address) => {
    const { qa, settle, log } = await setup(address);
    await vi.waitFor(async () => {
      await settle();
      expect(qa('coupon-details-page-missing')).not.toBeNull();
    }, WAIT);
    expect(qa('coupon-details-page-claim-coupon')).toBeNull();
    expect(log.warn).toHaveBeenCalled();
  });

  it('backend texts are sanitised', async () => {
    const { el, settle } = await setup(
      '/coupon-details/602/1',
      fixed({ status: 'EXPIRED', description: '<p onclick="alert(1)">Hi<script>alert(2)</script><img src=x onerror="alert(3)"></p>' }),
    );
    await vi.waitFor(async () => {
      await settle();
      expect(el.querySelector('.html-component p')).not.toBeNull();
    }, WAIT);
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onclick],[onerror]')).toBeNull();
    expect(el.querySelector('.status-row')!.classList.contains('color-danger')).toBe(true);
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it.each([
    [{ showCode: true, qrCode: '' }, false, false],
    [{ showCode: true, qrCode: 'CODE-1' }, true, false],
    [{ showCode: false, rewardImageUrl: 'r.png' }, false, true],
  ])('a running coupon %j: code view %s, reward slider %s, no footer', async (fields, code, slider) => {
    const { el, qa, settle } = await setup(
      '/coupon-details/602/1',
      fixed({ status: 'ACTIVE', countdownEndsAt: Date.now() + 60_000, ...fields }),
    );
    await vi.waitFor(async () => {
      await settle();
      expect(el.querySelector('.active-header')).not.toBeNull();
    }, WAIT);
    expect(!!qa('coupon-details-page-code')).toBe(code);
    expect(!!el.querySelector('app-slider')).toBe(slider);
    expect(el.querySelector('ion-footer')).toBeNull();
    expect(el.querySelector('.my-coupon-details')!.classList.contains('active-coupon')).toBe(true);
  });

  it.each([
    ['validity ahead', '2099-01-01T00:00:00Z', false],
    ['validity ended, though the backend still says AVAILABLE', '2020-01-01T00:00:00Z', true],
  ])('an available coupon with its %s: claim button disabled %s', async (_name, validUntil, disabled) => {
    const { qa, settle } = await setup('/coupon-details/602/1', fixed({ status: 'AVAILABLE', couponClaimCount: 0, validUntil }));
    await vi.waitFor(async () => {
      await settle();
      expect(qa('coupon-details-page-claim-coupon')).not.toBeNull();
    }, WAIT);
    expect((qa('coupon-details-page-claim-coupon') as unknown as { disabled: boolean }).disabled).toBe(disabled);
  });

  it('the claim button is disabled while the user holds a claim of the coupon; dark HTML blocks', async () => {
    const { qa, settle, el } = await setup(
      '/coupon-details/602/1',
      fixed({ status: 'AVAILABLE', couponClaimCount: 1, validUntil: '2099-01-01T00:00:00Z' }),
      'dark',
    );
    await vi.waitFor(async () => {
      await settle();
      expect(qa('coupon-details-page-claim-coupon')).not.toBeNull();
    }, WAIT);
    expect((qa('coupon-details-page-claim-coupon') as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(el.querySelector('.html-component')!.classList.contains('dark')).toBe(true);
  });
});
