/*
 * Renders a real button carrying the handleClick directive and checks which tap actions open a
 * window, which are refused with a warning and which do nothing. Each test hands one action to
 * setup, which taps at once and returns the two spies. The directive's work ends asynchronously,
 * so the tests wait before judging them.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LogService } from '../../runtime/log.service';
import { ModuleClickConfig, createModuleClickConfig } from '../module-click-config';
import { SharedUiModule } from '../shared-ui.module';

@Component({ template: '<button [handleClick]="action">tap</button>', standalone: false })
class Host {
  action: ModuleClickConfig | undefined | null;
}

@NgModule({ declarations: [Host], imports: [SharedUiModule] })
class HostModule {}

function setup(action: ModuleClickConfig | undefined | null) {
  TestBed.configureTestingModule({ imports: [HostModule], providers: [provideRouter([])] });
  // The system browser's web implementation opens a window.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const warn = vi.spyOn(TestBed.inject(LogService), 'warn');
  const fixture = TestBed.createComponent(Host);
  // The action has to be set before the first change detection, or the tap would meet an unbound
  // input.
  fixture.componentInstance.action = action;
  fixture.detectChanges();
  (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
  return { open, warn };
}

describe('handleClick', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each(['https://www.example.com/', 'http://www.example.com/'])('opens %s in the system browser', async (url) => {
    const { open } = setup(createModuleClickConfig(url));
    // Until the first call `calls[0]` is undefined, so the comparison fails and waitFor tries
    // again.
    await vi.waitFor(() => expect(open.mock.calls[0]?.[0]).toBe(url));
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x'])('refuses %s and logs it', async (url) => {
    const before = window.location.href;
    const { open, warn } = setup(createModuleClickConfig(url));
    // Waiting for the warning first means the refusal has been decided; checking `open` earlier
    // would pass even if a window opened later.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('refused to open address', url));
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['without an address', createModuleClickConfig()],
    ['disabled', { data: { url: 'https://www.example.com/', disabled: true } }],
  ])('does nothing when the action is %s', async (_, action) => {
    const { open, warn } = setup(action as ModuleClickConfig);
    // Neither spy gives a signal to wait for here, so a short real pause leaves time for an
    // unwanted call to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(open).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
