/*
 * Places the load-error block in a small host component, as a screen would, and checks its alert
 * role, its message and its retry output. Taps on the button travel through the output to the
 * host's counter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SharedUiModule } from '../shared-ui.module';

@Component({
  selector: 'test-host',
  template: `<lib-load-error
    message="app.x.FAILED"
    hook="x-load-error"
    retryHook="x-retry"
    (retry)="retries = retries + 1"
  ></lib-load-error>`,
  imports: [SharedUiModule],
})
class Host {
  /**
   * Counts emissions, so two taps must give exactly 2; a doubled or lost event would show.
   */
  retries = 0;
}

describe('lib-load-error', () => {
  it('announces the message and tries again on a tap, once per tap', async () => {
    TestBed.configureTestingModule({ imports: [Host], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const block = el.querySelector('[data-qa="x-load-error"]')!;
    expect(block.getAttribute('role')).toBe('alert');
    // No translations are loaded, so the translate pipe shows the key itself.
    expect(block.textContent).toContain('app.x.FAILED');
    (el.querySelector('[data-qa="x-retry"]') as HTMLElement).click();
    (el.querySelector('[data-qa="x-retry"]') as HTMLElement).click();
    expect(fixture.componentInstance.retries).toBe(2);
  });
});
