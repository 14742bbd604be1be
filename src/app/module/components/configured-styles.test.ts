/*
 * Renders content components with configured colours, lengths and borders and inspects the inline
 * styles that come out. The first table feeds values that carry a `url(...)` or a second
 * declaration and expects no trace of them. The second feeds plain values and expects them to
 * arrive, so a component that simply dropped everything would not pass. The last test covers the
 * avatar background, where a picture address is allowed.
 */
import { Type } from '@angular/core';
import { renderContent } from '../../testing';
import { AvatarComponent } from './avatar/avatar.component';
import { AvatarModule } from './avatar/avatar.module';
import { ButtonComponent } from './button/button.component';
import { ButtonModule } from './button/button.module';
import { HtmlComponent } from './html/html.component';
import { HtmlModule } from './html/html.module';
import { SingleImageComponent } from './image/image.component';
import { ImageModule } from './image/image.module';
import { TextComponent } from './text/text.component';
import { TextModule } from './text/text.module';

// A colour or length that carries more than a value must not reach the page: it could fetch or add rules.
const FETCH = 'url(https://evil.example/track.png)';
/**
 * Begins with a valid colour and then ends the declaration with a semicolon, so a check of the
 * beginning alone would let the second rule through.
 */
const BREAK = 'red; background-image: url(https://evil.example/x)';

/** Every inline style inside the element, as one text. */
const styles = (el: HTMLElement) =>
  [el, ...Array.from(el.querySelectorAll<HTMLElement>('[style]'))].map((e) => e.getAttribute('style') ?? '').join(' | ');

describe('configured style values reach the page only as plain colours and lengths', () => {
  it.each([
    ['button', ButtonModule, ButtonComponent, { type: 'button', text: 'Go', buttonColor: FETCH, buttonTextColor: BREAK }],
    [
      'avatar',
      AvatarModule,
      AvatarComponent,
      { type: 'avatar', avatar: { text: 'Marta', backgroundColor: BREAK, textColor: FETCH, icon: 'leaf' } },
    ],
    [
      'text',
      TextModule,
      TextComponent,
      { type: 'text', text: 'Hello', textColor: FETCH, textSize: '12px; color: red', backgroundColor: BREAK },
    ],
    ['html', HtmlModule, HtmlComponent, { type: 'html', html: '<p>Hi</p>', textColor: FETCH, backgroundColor: BREAK }],
    ['image', ImageModule, SingleImageComponent, { type: 'image', imageUrl: 'assets_dev/demo/logo.svg', border: `1px solid ${FETCH}` }],
  ] as [string, Type<unknown>, Type<unknown>, Record<string, unknown>][])(
    '%s: hostile values are dropped',
    async (_, module, component, record) => {
      const { el } = await renderContent(module, component, { component: record });
      // The last alternative catches the text case, whose size '12px; color: red' tries to add a
      // declaration. It would also match a legitimate `color` that follows another property, so a
      // record added to this table must not set a valid text colour beside other styles.
      expect(styles(el)).not.toMatch(/url\(|evil|;\s*color/);
    },
  );

  it.each([
    [
      'button',
      ButtonModule,
      ButtonComponent,
      { type: 'button', text: 'Go', buttonColor: '#1f4e5f', buttonTextColor: 'white' },
      ['--background: #1f4e5f', 'color: white'],
    ],
    [
      'avatar',
      AvatarModule,
      AvatarComponent,
      { type: 'avatar', avatar: { text: 'Marta', backgroundColor: 'rgba(1,2,3,0.5)', textColor: '#fff' } },
      ['background: rgba(1, 2, 3, 0.5)', 'color: rgb(255, 255, 255)'],
    ],
    [
      'text',
      TextModule,
      TextComponent,
      { type: 'text', text: 'Hello', textColor: '#123456', textSize: '18px', backgroundColor: 'white' },
      ['color: rgb(18, 52, 86)', 'font-size: 18px', 'background-color: white'],
    ],
    [
      'image',
      ImageModule,
      SingleImageComponent,
      { type: 'image', imageUrl: 'assets_dev/demo/logo.svg', border: '2px dashed #ccc' },
      ['border: 2px dashed'],
    ],
  ] as [string, Type<unknown>, Type<unknown>, Record<string, unknown>, string[]][])(
    '%s: plain values still apply',
    async (_, module, component, record, expected) => {
      const { el } = await renderContent(module, component, { component: record });
      // Substring checks leave other declarations and their order open. The expected texts follow
      // the DOM's own notation: '#123456' reads back as `rgb(18, 52, 86)` because hex 12, 34 and
      // 56 are 18, 52 and 86, while the custom property `--background` keeps '#1f4e5f' as written.
      for (const e of expected) expect(styles(el)).toContain(e);
    },
  );

  it('an avatar background may be a picture, as a checked and quoted address', async () => {
    const render = (backgroundColor: string) =>
      renderContent(AvatarModule, AvatarComponent, { component: { type: 'avatar', avatar: { text: 'Marta', backgroundColor } } });
    const ok = await render('url(https://img.example/banner.png)');
    expect(ok.qa('avatar-component')!.style.background).toContain('url("https://img.example/banner.png")');
    const bad = await render('url(javascript:alert(1))');
    // A refused address falls back to 'transparent', so the avatar still has a defined background.
    expect(bad.qa('avatar-component')!.style.background).toBe('transparent');
  });
});
