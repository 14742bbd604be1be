/*
 * Renders the image component with a default picture address, overlaid by each case's record, and
 * checks alignment attributes, border style and the missing image element.
 */
import { renderContent } from '../../../testing';
import { SingleImageComponent } from './image.component';
import { ImageModule } from './image.module';

/**
 * The case's record is spread last, so an explicit `imageUrl: undefined` removes the default
 * address.
 */
const render = (record: Record<string, unknown>) =>
  renderContent(ImageModule, SingleImageComponent, { component: { type: 'image', imageUrl: 'assets_dev/demo/tea.svg', ...record } });

describe('app-image', () => {
  it.each([
    ['center', ['text-center']],
    ['left', ['text-left']],
    ['right', ['text-right']],
    ['middle', []],
    [undefined, []],
  ])('imagePosition %s gives the alignment attribute %j and no other', async (imagePosition, attrs) => {
    const block = (await render({ imagePosition })).qa('image-component')!;
    // Filtering the three known attributes down to those present makes one comparison prove both
    // the expected one and the absence of the others.
    expect(['text-center', 'text-left', 'text-right'].filter((a) => block.hasAttribute(a))).toEqual(attrs);
    expect(block.classList.contains('ion-margin-vertical') && block.classList.contains('ion-padding-horizontal')).toBe(true);
  });

  // Without a usable border the component returns "0", which the style object reads back as "0px".
  it.each([
    [undefined, '0px'],
    ['', '0px'],
    ['2px solid red', '2px solid red'],
  ])('border %j draws %s', async (border, css) => {
    const img = (await render({ border })).qa('image-component-img')!;
    expect(img.style.border).toBe(css);
  });

  it('no picture address: no image element', async () => {
    expect((await render({ imageUrl: undefined })).qa('image-component-img')).toBeNull();
  });
});
