/*
 * Checks the button through its rendered markup. Each case hands a partial record to `render`,
 * which mounts the component with its module and returns query helpers, and the assertions then
 * read attributes, classes and inline styles. The cases run from the variant and the alignment
 * over defaults and optional settings to the tap and the empty record.
 */
import { ButtonComponent } from './button.component';
import { ButtonModule } from './button.module';
import { renderContent } from '../../../testing';

/**
 * The case's record is spread last, so it can override the base values, as the last test does with
 * an empty `text`.
 */
const render = (record: Record<string, unknown>) =>
  renderContent(ButtonModule, ButtonComponent, { component: { type: 'button', text: 'Go', ...record } });

describe('module-button-component', () => {
  // Only 'outline' selects the outline variant; an unknown type such as 'sparkly' and a missing
  // one both end as solid.
  it.each([
    ['outline', 'button-component--button-outline', 'outline'],
    ['solid', 'button-component--button', 'solid'],
    ['sparkly', 'button-component--button', 'solid'],
    [undefined, 'button-component--button', 'solid'],
  ])('buttonType %s shows only the %s variant', async (buttonType, hook, fill) => {
    const { all } = await render({ buttonType });
    const buttons = all('ion-button');
    // Exactly one button, so a template that draws both variants at once fails here.
    expect(buttons.length).toBe(1);
    expect(buttons[0].getAttribute('data-qa')).toBe(hook);
    expect(buttons[0].getAttribute('fill')).toBe(fill);
  });

  it.each([
    ['left', 'ion-text-left'],
    ['right', 'ion-text-right'],
    ['center', 'ion-text-center'],
    ['middle', null],
    [undefined, null],
  ])('buttonPosition %s gives the alignment class %s', async (buttonPosition, cls) => {
    const { el } = await render({ buttonPosition });
    const block = el.querySelector('div')!;
    expect(block.classList.contains('ion-padding-horizontal')).toBe(true);
    expect(block.classList.contains('ion-margin-vertical')).toBe(true);
    // Collecting every `ion-text-` class catches a surplus alignment as well as a missing one;
    // 'middle' has no entry in the position table and must leave the list empty.
    const alignment = Array.from(block.classList).filter((c) => c.startsWith('ion-text-'));
    expect(alignment).toEqual(cls ? [cls] : []);
  });

  it('defaults: default width, shape and size, inherited label colour, no icon', async () => {
    const { qa } = await render({});
    const b = qa('button-component--button')!;
    expect(b.getAttribute('expand')).toBeNull();
    expect(b.getAttribute('shape')).toBeNull();
    expect(b.getAttribute('size')).toBeNull();
    // 'inherit' is the fallback of `labelColor` when no readable colour results.
    expect(b.querySelector<HTMLElement>('.button-label')!.style.color).toBe('inherit');
    expect(b.textContent!.trim()).toBe('Go');
    expect(qa('button-component--icon')).toBeNull();
  });

  it('block, round, small, icon and label colour when set', async () => {
    const { qa } = await render({
      buttonBlock: true,
      buttonRounded: true,
      buttonSmall: true,
      buttonIcon: 'call',
      buttonTextColor: 'rgb(255, 0, 0)',
    });
    const b = qa('button-component--button')!;
    expect([b.getAttribute('expand'), b.getAttribute('shape'), b.getAttribute('size')]).toEqual(['block', 'round', 'small']);
    expect(qa('button-component--icon')).not.toBeNull();
    expect(b.querySelector<HTMLElement>('.button-label')!.style.color).toBe('rgb(255, 0, 0)');
  });

  it('a press opens the configured address through the tap action', async () => {
    const { qa, openUrl } = await render({ url: 'tel:+4922155501' });
    qa('button-component--button')!.click();
    expect(openUrl).toHaveBeenCalledWith('tel:+4922155501');
  });

  it('a record without text and icon shows no button', async () => {
    const { all } = await render({ text: '' });
    expect(all('ion-button').length).toBe(0);
  });
});
