/*
 * Tests the separator on two levels: separatorStyles as a pure function from record to style
 * objects, and the rendered component with its classes, text and background. The rendered tests go
 * through setup, which builds a fresh TestBed with a bright layout and returns the block and its
 * text span. Because a TestBed can't be configured again once it has created something, it is
 * reset after each test and also between two setups within one test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestConfig } from '../../../testing';
import { SeparatorComponent, separatorStyles } from './separator.component';
import { SeparatorModule } from './separator.module';
import { SeparatorConfig } from '../../../runtime/config/config.model';

async function setup(component: SeparatorConfig, inputs: { moduleBackgroundColor?: string; additionalCssClass?: string } = {}) {
  TestBed.configureTestingModule({
    imports: [SeparatorModule],
    providers: [provideRouter([]), provideTranslateService(), provideTestConfig({ layout: { theme: 'bright' } })],
  });
  const fixture = TestBed.createComponent(SeparatorComponent);
  // Inputs are set before the first change detection because the component computes its styles
  // once, in ngOnInit.
  fixture.componentRef.setInput('component', component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const block = (fixture.nativeElement as HTMLElement).querySelector('.separator-component') as HTMLElement;
  return { block, text: block.querySelector('.separator-component-text') as HTMLElement };
}

afterEach(() => TestBed.resetTestingModule());

describe('separatorStyles', () => {
  // Each row gives a name, the record, the module background and the two expected style objects.
  // In the last row only lineColor "blue" passes the check, so textStyle ends up empty rather than
  // holding undefined entries.
  it.each([
    [
      'every field',
      { textColor: '#111', textMargin: '15px', textPadding: '1em', textSize: '1.2rem', lineColor: 'rgba(1,2,3,0.5)' },
      '#fff',
      { color: 'rgba(1,2,3,0.5)' },
      { color: '#111', margin: '15px', padding: '1em', 'font-size': '1.2rem', 'background-color': '#fff' },
    ],
    ['nothing set', {}, undefined, {}, {}],
    [
      'values that are no colours or lengths are dropped',
      { textColor: 'red;background:url(x)', textMargin: 'expression(1)', lineColor: 'blue' },
      'url(javascript:x)',
      { color: 'blue' },
      {},
    ],
  ])('%s', (_name, record, background, separatorStyle, textStyle) => {
    expect(separatorStyles(record as SeparatorConfig, background)).toEqual({ separatorStyle, textStyle });
  });
});

describe('app-separator', () => {
  it.each([
    ['center', ['ion-text-center']],
    ['right', ['ion-text-right']],
    ['left', []],
    [undefined, []],
  ])('textPosition %s aligns the text with %j', async (textPosition, classes) => {
    const { block } = await setup({ text: 'Beans', textPosition });
    // The block carries other classes too, so only the alignment ones are compared; "left" and
    // undefined must add none.
    expect([...block.classList].filter((c) => c.startsWith('ion-text-'))).toEqual(classes);
    expect(block.classList).toContain('ion-margin-vertical');
  });

  it('adds the extra classes, shows the text unchanged and an empty text as an empty span', async () => {
    const { block, text } = await setup(
      { text: '<b>x</b> app.general.phone' },
      { additionalCssClass: 'ion-padding-horizontal extra', moduleBackgroundColor: '#abcdef' },
    );
    expect(block.classList).toContain('ion-padding-horizontal');
    expect(block.classList).toContain('extra');
    // The tags stay literal characters and the dotted key is not translated.
    expect(text.textContent).toBe('<b>x</b> app.general.phone');
    // #abcdef read back by the DOM: ab, cd and ef are 171, 205 and 239.
    expect(text.style.backgroundColor).toBe('rgb(171, 205, 239)');
    TestBed.resetTestingModule();
    const empty = await setup({});
    expect(empty.text.textContent).toBe('');
  });
});
