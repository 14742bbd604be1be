import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { SharedUiModule } from '../shared-ui.module';
import { ImageComponent } from './image.component';

function setup(inputs: { src: string; layout?: string; cssClass?: string }) {
  TestBed.configureTestingModule({ imports: [SharedUiModule], providers: [provideHttpClient()] });
  const fixture = TestBed.createComponent(ImageComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('lib-image-component', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('covers the figure with the skeleton until the image has loaded', () => {
    const { fixture, el } = setup({ src: 'assets_dev/demo/tea.svg', layout: 'thumbnail', cssClass: 'list-component-image' });
    const skeleton = el.querySelector('[data-qa="image-skeleton"]') as HTMLElement & { hidden: boolean };
    expect(el.querySelector('figure')!.classList).toContain('thumbnail');
    expect(skeleton.classList).toContain('list-component-image');
    expect(skeleton.classList).not.toContain('hide');
    el.querySelector('[data-qa="image-img"]')!.dispatchEvent(new CustomEvent('ionImgDidLoad'));
    fixture.detectChanges();
    expect(skeleton.classList).toContain('hide');
    expect(skeleton.hidden).toBe(true);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '//evil.example/x.png'])('draws no image for %s', (src) => {
    const { el } = setup({ src });
    expect(el.querySelector('[data-qa="image-img"]')).toBeNull();
    expect(el.querySelector('[data-qa="image-skeleton"]')).not.toBeNull();
  });
});
