import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideTestConfig, provideTestLog, testLog } from '../testing';
import { ModulePageService } from './module-page.service';

function setup(module: Record<string, unknown> | undefined) {
  TestBed.configureTestingModule({
    providers: [ModulePageService, provideHttpClient(), provideTestConfig({ modules: module ? { '7': module } : {}, rootModules: { '7': true } }), provideTestLog()],
  });
  return { service: TestBed.inject(ModulePageService), log: testLog() };
}

describe('ModulePageService', () => {
  afterEach(() => TestBed.resetTestingModule());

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

  it('an unknown module id is logged and gives an empty model', () => {
    const { service, log } = setup(undefined);
    const m = service.model('404');
    expect(log.error).toHaveBeenCalledWith('module not found', '404');
    expect(m.components).toEqual([]);
    expect(m.moduleName).toBe('');
    expect(m.isCollection || m.isWebsite).toBe(false);
  });
});
