/*
 * Renders the configured HTML block through its real module and checks the resulting DOM. The
 * cases cover what sanitising strips, how the theme sets the "dark" class, and when the header and
 * colours appear. Elements are looked up through the qa helper that each render returns.
 */
import { renderContent } from '../../../testing';
import { HtmlComponent } from './html.component';
import { HtmlModule } from './html.module';

/**
 * The record is spread last, so a test can override the default type and dataSource.
 */
const render = (record: Record<string, unknown>, theme = 'bright') =>
  renderContent(HtmlModule, HtmlComponent, { component: { type: 'html', dataSource: 'local', ...record } }, { theme });

describe('app-html', () => {
  it('inserts the HTML sanitised: no scripts, event attributes or javascript: links', async () => {
    const { qa } = await render({
      html: '<p class="ok">Hi <b>there</b></p><script>alert(1)</script><span onclick="alert(2)">x</span><a href="javascript:alert(3)">y</a><img src="x" onerror="alert(4)">',
    });
    const block = qa('html-component')!;
    expect(block.querySelector('.ok')!.textContent).toBe('Hi there');
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('span')!.hasAttribute('onclick')).toBe(false);
    expect(block.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // Angular keeps the link but prefixes a rejected address with "unsafe:", so the check is on
    // how href starts, not on its absence.
    expect(block.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it.each([
    ['dark', true],
    ['bright', false],
  ])('theme %s: "dark" class %s', async (theme, dark) => {
    const { qa } = await render({ html: '<p>x</p>' }, theme);
    expect(qa('html-component')!.classList.contains('dark')).toBe(dark);
    expect(qa('html-component')!.classList.contains('ion-padding-horizontal')).toBe(true);
  });

  it('a record of only html is enough: no header, the HTML as written', async () => {
    // Calls renderContent directly because the render helper would add type and dataSource to the
    // record.
    const plain = await renderContent(HtmlModule, HtmlComponent, { component: { html: '<p>x</p>' } });
    expect(plain.qa('html-component-header')).toBeNull();
    expect(plain.qa('html-component')!.innerHTML).toBe('<p>x</p>');
  });

  it("a title shows the header and the record's colours style the block; a blank title and values that are not colours do not", async () => {
    const { qa } = await render({ html: ' ', title: 'News', textColor: 'rgb(1, 2, 3)', backgroundColor: '#102030' });
    expect(qa('html-component-header')!.textContent!.trim()).toBe('News');
    expect(qa('html-component')!.style.color).toBe('rgb(1, 2, 3)');
    // The DOM reports hex colours as rgb: 10, 20 and 30 in hex are 16, 32 and 48.
    expect(qa('html-component')!.style.backgroundColor).toBe('rgb(16, 32, 48)');

    // The title trims to an empty string, which hides the header, and neither colour value gets
    // through cssColor, so no style is set.
    const bad = await render({ html: '<p>y</p>', title: '   ', textColor: 'url(https://evil.example/x.png)', backgroundColor: 42 });
    expect(bad.qa('html-component-header')).toBeNull();
    expect(bad.qa('html-component')!.getAttribute('style') ?? '').toBe('');
  });
});
