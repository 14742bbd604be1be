/*
 * Sets up a fresh Angular test environment around one content module, creates the component with
 * its inputs and returns its element together with query helpers and spies. Configuration, logging
 * and utilities are small stubs, while router and translation come from their libraries' own
 * providers.
 */
import { vi } from 'vitest';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../../runtime/config.service';
import { LogService } from '../../../runtime/log.service';
import { UtilsService } from '../../../runtime/utils.service';

@Component({ selector: 'test-page', template: '<p class="page">page</p>', standalone: false })
class Dummy {}

export const TEST_LAYOUT = { type: 'tile', theme: 'bright', primaryColor: '#1f4e5f' };

/** Renders a content component of a lazily loaded module with the given inputs. */
export async function renderContent<T>(
  module: Type<unknown>,
  component: Type<T>,
  inputs: Record<string, unknown>,
  layout: Record<string, unknown> = TEST_LAYOUT,
) {
  const log = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() };
  const openUrl = vi.fn(async () => true);
  // A test may render more than once, and TestBed refuses new configuration after it has been
  // instantiated, so the previous environment has to go first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [module],
    declarations: [Dummy],
    providers: [
      provideRouter([{ path: '**', component: Dummy }]),
      provideTranslateService(),
      { provide: ConfigService, useValue: { layout, config: { language: 'en', modules: {}, provider: {} } } },
      { provide: LogService, useValue: log },
      { provide: UtilsService, useValue: { openUrl, isDarkTheme: layout['theme'] === 'dark', isIos: () => false } },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so an `ngOnInit` that reads them, like the
  // button's, finds the record in place.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.autoDetectChanges();
  // Waits for pending asynchronous work, so callers query a settled DOM.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    log,
    openUrl,
    router: TestBed.inject(Router),
    instance: fixture.componentInstance,
    qa: (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`),
    all: (sel: string) => Array.from(el.querySelectorAll<HTMLElement>(sel)),
  };
}
