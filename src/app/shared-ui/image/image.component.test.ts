/*
 * Renders ImageComponent through SharedUiModule and checks what reaches the DOM for different
 * addresses. The setup helper feeds the inputs and runs the first change detection; each test then
 * reads elements by their data-qa hooks. The tests follow one path: an accepted address yields an
 * image under a skeleton that goes away on load, while a refused one yields neither. Later input
 * changes or events need another detectChanges before the DOM shows them.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { SharedUiModule } from '../shared-ui.module';
import { ImageComponent } from './image.component';

function setup(inputs: { src: string; layout?: string; cssClass?: string }) {
  TestBed.configureTestingModule({ imports: [SharedUiModule], providers: [provideHttpClient()] });
  const fixture = TestBed.createComponent(ImageComponent);
  // Going through setInput makes Angular call ngOnChanges and marks the OnPush view dirty; plain
  // property assignment would do neither.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('lib-image-component', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('covers the figure with the skeleton until the image has loaded', () => {
    // "thumbnail" is a filling layout, so the figure's class becomes "lib-image-figure thumbnail",
    // without "autoheight".
    const { fixture, el } = setup({ src: 'assets_dev/demo/tea.svg', layout: 'thumbnail', cssClass: 'list-component-image' });
    const skeleton = el.querySelector('[data-qa="image-skeleton"]') as HTMLElement & { hidden: boolean };
    expect(el.querySelector('figure')!.classList).toContain('thumbnail');
    expect(skeleton.classList).toContain('list-component-image');
    expect(skeleton.classList).not.toContain('hide');
    // The load event is dispatched by hand, so the test doesn't depend on the file being fetched.
    el.querySelector('[data-qa="image-img"]')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(skeleton.classList).toContain('hide');
    expect(skeleton.hidden).toBe(true);
  });

  // Each address leaves safeSrc empty, which sets isHide at the first update: with no image, no
  // load event could ever hide the skeleton.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
    '//evil.example/x.png',
    '',
  ])('draws no image and no endless skeleton for "%s"', (src) => {
    const { el } = setup({ src });
    expect(el.querySelector('[data-qa="image-img"]')).toBeNull();
    const skeleton = el.querySelector('[data-qa="image-skeleton"]') as HTMLElement & { hidden: boolean };
    expect(skeleton.hidden).toBe(true);
  });

  it('draws a picture the app made itself (a picked photo as a raster data address)', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const { el } = setup({ src: png, layout: 'thumbnail' });
    // The image cache hands the address to the image once it has looked at it.
    await vi.waitFor(() => expect(el.querySelector('[data-qa="image-img"]')?.getAttribute('src')).toBe(png));
  });

  it('gives the image an alt text, empty by default', () => {
    const { fixture, el } = setup({ src: 'assets_dev/demo/tea.svg' });
    expect((el.querySelector('[data-qa="image-img"]') as HTMLElement & { alt: string }).alt).toBe('');
    fixture.componentRef.setInput('alt', 'Tea');
    fixture.detectChanges();
    expect((el.querySelector('[data-qa="image-img"]') as HTMLElement & { alt: string }).alt).toBe('Tea');
  });
});
