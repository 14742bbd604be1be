/*
 * Renders the avatar through its real module and checks the resulting DOM by its `data-qa` hooks.
 * The cases cover which parts appear for which fields, how colours reach the styles, and where the
 * component looks for its fields.
 */
import { renderContent } from '../../../testing';
import { AvatarComponent } from './avatar.component';
import { AvatarModule } from './avatar.module';

/**
 * Nests the fields under the record's `avatar` member; the flat form of the record is rendered
 * separately in the last test.
 */
const render = (avatar: Record<string, unknown>) => renderContent(AvatarModule, AvatarComponent, { component: { type: 'avatar', avatar } });
const IMG = 'assets_dev/demo/contact.svg';

describe('app-avatar', () => {
  it.each([
    ['only a picture: the picture alone, no text block', { imageUrl: IMG }, ['avatar-picture-alone']],
    ['picture and text: picture beside the text', { imageUrl: IMG, text: 'Marta' }, ['avatar-picture', 'avatar-text']],
    ['picture and subtext: picture beside the text', { imageUrl: IMG, subtext: 'Roaster' }, ['avatar-picture', 'avatar-text']],
    ['icon and text', { icon: 'leaf', text: 'Organic' }, ['avatar-icon', 'avatar-text']],
  ])('%s', async (_name, avatar, parts) => {
    const { qa } = await render(avatar);
    for (const hook of ['avatar-picture', 'avatar-picture-alone', 'avatar-icon', 'avatar-text']) {
      // Looks at all four hooks in every case, so a part that appears without being expected fails
      // too. The hook name is the message that tells which one it was.
      expect(!!qa(hook), hook).toBe(parts.includes(hook));
    }
  });

  it('background colour, transparent without one; text colour on the text block', async () => {
    expect((await render({ text: 'a' })).qa('avatar-component')!.style.background).toBe('transparent');
    const { qa } = await render({ text: 'a', subtext: 'b', backgroundColor: 'rgb(1, 2, 3)', textColor: 'rgb(4, 5, 6)' });
    expect(qa('avatar-component')!.style.background).toBe('rgb(1, 2, 3)');
    expect(qa('avatar-text')!.style.color).toBe('rgb(4, 5, 6)');
    // Whitespace from the template is stripped, so the check covers the content and its order:
    // text first, then subtext.
    expect(qa('avatar-text')!.textContent!.replace(/\s+/g, '')).toBe('ab');
  });

  it('reads the record itself when it has no avatar member; nothing to show takes no room', async () => {
    const direct = await renderContent(AvatarModule, AvatarComponent, { component: { type: 'avatar', text: 'Direct' } });
    expect(direct.qa('avatar-text')!.textContent!.trim()).toBe('Direct');
    // An empty `avatar` object is still an object, so the component uses it and does not fall back
    // to the record.
    expect((await render({})).qa('avatar-component')).toBeNull();
  });
});
