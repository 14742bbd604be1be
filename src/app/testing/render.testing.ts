import { Component, EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { UtilsService } from '../runtime/utils.service';
import { TestConfig, provideTestConfig } from './config.testing';
import { provideTestLog, testLog } from './log.testing';

@Component({ selector: 'test-page', template: '<p class="page">page</p>', standalone: false })
class Dummy {}

/**
 * Renders a content component of a lazily loaded module with the given inputs,
 * over the real configuration service (`layout` merged into the test layout),
 * the test log, and a router whose every address is a dummy page. Addresses
 * handed to the system (`UtilsService.openUrl`) are recorded, not opened.
 */
export async function renderContent<T>(
  module: Type<unknown>,
  component: Type<T>,
  inputs: Record<string, unknown>,
  layout: TestConfig['layout'] = {},
  providers: (Provider | EnvironmentProviders)[] = [],
) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [module],
    declarations: [Dummy],
    providers: [
      provideRouter([{ path: '**', component: Dummy }]),
      provideTranslateService(),
      provideTestConfig({ layout }),
      provideTestLog(),
      ...providers,
    ],
  });
  const openUrl = vi.spyOn(TestBed.inject(UtilsService), 'openUrl').mockResolvedValue(true);
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    log: testLog(),
    openUrl,
    router: TestBed.inject(Router),
    instance: fixture.componentInstance,
    qa: (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`),
    all: (sel: string) => Array.from(el.querySelectorAll<HTMLElement>(sel)),
  };
}
