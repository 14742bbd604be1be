import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { vi } from 'vitest';
import { BACKEND_LOADER, Backend, EndpointRequest, EndpointResponse } from '../../../runtime/backend/backend';
import { LocalBackend } from '../../../runtime/local-backend/local-backend';
import { localBackendInterceptor } from '../../../runtime/local-backend/local-backend.interceptor';
import { TestBed } from '@angular/core/testing';
import { Coupon } from './coupon.model';
import { BACKEND_COMPONENTS, TestConfig, provideTestConfig } from '../../../testing';

export const API_HOST = 'https://api.test';

/** The coupon endpoints answered by the embedded backend over the test store. */
export function provideCouponBackend(answer?: (req: EndpointRequest) => Promise<EndpointResponse> | null): Provider[] {
  // The HTTP client's providers are environment providers; the test bed takes both kinds.
  return [
    provideHttpClient(withInterceptors([localBackendInterceptor])),
    {
      provide: BACKEND_LOADER,
      useFactory: () => {
        const local = TestBed.inject(LocalBackend);
        const backend = answer
          ? ({ ...local, handleEndpoint: (req: EndpointRequest) => answer(req) ?? local.handleEndpoint(req) } as unknown as Backend)
          : local;
        return () => Promise.resolve(backend);
      },
    },
  ] as (Provider | EnvironmentProviders)[] as Provider[];
}

/** Fake timers for Date and timeouts only, so promises still run. */
export function useClock(start = Date.UTC(2026, 11, 28, 12)) {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(start);
  return (ms: number) => vi.advanceTimersByTimeAsync(ms);
}

/** A coupon record for the views. */
export function coupon(part: Partial<Coupon> = {}): Coupon {
  return { id: 1, componentId: 602, status: 'AVAILABLE', name: 'Free cappuccino', ...part };
}

/** A test configuration whose backend calls the embedded backend answers, with `BACKEND_COMPONENTS`. */
export function provideBackendConfig(part: TestConfig = {}) {
  return provideTestConfig({ provider: { apiHostName: API_HOST }, randomId: 'app-1', components: BACKEND_COMPONENTS, ...part });
}
