/*
 * Checks the view data that the module page service derives from a module's config, the layout and
 * the current address: website handling, unknown modules, the back button and the background. Each
 * test builds its own config through setup().
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideTestConfig, provideTestLog, testLog } from '../testing';
import { ModulePageService } from './module-page.service';

/**
 * Registers the given record as root module 7; undefined gives a config without modules.
 */
function setup(module: Record<string, unknown> | undefined, layout: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      ModulePageService,
      provideHttpClient(),
      provideTestConfig({ modules: module ? { '7': module } : {}, rootModules: { '7': true }, layout }),
      provideTestLog(),
    ],
  });
  return { service: TestBed.inject(ModulePageService), log: testLog() };
}

describe('ModulePageService', () => {
  // Needed because setup() configures the test bed anew in each case.
  afterEach(() => TestBed.resetTestingModule());

  // Columns: name, address, showInIframe, expected iframe, expected disabled button. An http
  // address isn't framed, and its button is disabled when showInIframe was asked for but stays
  // usable when it wasn't. A javascript: or empty address disables the button in these rows.
  it.each([
    ['https, inside', 'https://shop.example/', true, true, false],
    ['https, button', 'https://shop.example/', false, false, false],
    ['http, inside', 'http://shop.example/', true, false, true],
    ['http, button', 'http://shop.example/', false, false, false],
    ['javascript', 'javascript:alert(1)', true, false, true],
    ['javascript, button', 'javascript:alert(1)', false, false, true],
    ['empty', '', false, false, true],
  ])('website %s: iframe %s / button disabled %s', (_, url, showInIframe, iframe, disabled) => {
    const { service } = setup({ id: 7, type: 'WEBSITE', title: 'W', url, showInIframe, components: {} });
    const m = service.model('7');
    expect(m.isWebsite).toBe(true);
    expect(m.showInIframe).toBe(iframe);
    expect(m.websiteButtonDisabled).toBe(disabled);
  });

  // The page still gets a complete model with empty values, so the error shows up in the log and
  // not as an exception.
  it('an unknown module id is logged and gives an empty model', () => {
    const { service, log } = setup(undefined);
    const m = service.model('404');
    expect(log.error).toHaveBeenCalledWith('module not found', '404');
    expect(m.components).toEqual([]);
    expect(m.moduleName).toBe('');
    expect(m.isCollection || m.isWebsite).toBe(false);
  });

  // The back button shows at /module/7 but not at /tab/7, and not in the modern shell, where the
  // menu button is expected instead and the default route is /module/7 rather than '/'.
  it.each([
    ['/module/7', false, true, '/'],
    ['/tab/7', false, false, '/'],
    ['/module/7', true, false, '/module/7'],
  ])('at %s (modern shell %s) the back button shows: %s, leading to %s', (url, modernShell, back, route) => {
    const { service } = setup(
      { id: 7, type: 'SUBMENU', title: 'Seven', components: {}, footer: { title: 'F' }, backgroundColor: '#abcdef' },
      { modernShell },
    );
    const view = service.pageView('7', url);
    expect([view.showBackButton, view.defaultBackButtonRoute, view.showModernMenuButton]).toEqual([back, route, modernShell]);
    expect([view.moduleName, view.showFooter, view.isFirstModule, view.configuredBackground]).toEqual(['Seven', true, true, '#abcdef']);
  });

  // The module sets no background colour here, and the view reports null for it rather than an
  // empty string.
  it('a website view carries its tap action, disabled without an address', () => {
    const { service } = setup({ id: 7, type: 'WEBSITE', title: 'W', url: '', components: {} }, { theme: 'dark' });
    const view = service.pageView('7', '/module/7');
    expect(view.moduleClickConfig.data.disabled).toBe(true);
    expect(view.configuredBackground).toBeNull();
    expect(view.hasApiData).toBe(false);
  });
});
