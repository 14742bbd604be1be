/*
 * Renders the text block through its module and checks what reaches the page: a record and a bare
 * string are both shown, empty input draws no element, and styles come from the record.
 */
import { renderContent } from '../../../testing';
import { TextComponent } from './text.component';
import { TextModule } from './text.module';

describe('app-text', () => {
  it.each([
    ['a text record', { type: 'text', text: 'Line 1\nLine 2' }, 'Line 1\nLine 2'],
    ['a plain text (form group description)', 'Tell us more', 'Tell us more'],
    ['markup is shown as text', { type: 'text', text: '<b>bold</b>' }, '<b>bold</b>'],
  ])('%s', async (_name, component, shown) => {
    const { qa } = await renderContent(TextModule, TextComponent, { component });
    expect(qa('text-component')!.textContent).toBe(shown);
    // Markup must arrive as characters, so no real b element may exist.
    expect(qa('text-component')!.querySelector('b')).toBeNull();
  });

  it.each([{ type: 'text', text: '' }, { type: 'text' }, undefined])('nothing to show for %j', async (component) => {
    expect((await renderContent(TextModule, TextComponent, { component })).qa('text-component')).toBeNull();
  });

  it('styles from the record; unknown alignment ignored', async () => {
    const { qa } = await renderContent(TextModule, TextComponent, {
      component: { type: 'text', text: 'x', textColor: 'rgb(1, 2, 3)', textAlign: 'sideways', textSize: '20px' },
    });
    const s = qa('text-component')!.style;
    // 'sideways' is not an allowed alignment, so text-align stays unset while the colour and size
    // still apply.
    expect([s.color, s.textAlign, s.fontSize]).toEqual(['rgb(1, 2, 3)', '', '20px']);
  });
});
