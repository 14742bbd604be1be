/*
 * Exercises a single form field through a small host that draws one definition once per key. The
 * setup function builds the form with the real FormsService and returns both the DOM and the
 * component instances, so a test can click or call a field's methods directly. Fields change the
 * definition object in place, which is why results are read from the DOM, from the form's control
 * and from the definition itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestConfig, provideTestLog } from '../../../../testing';
import { FormInput } from '../forms.model';
import { FormsModule } from '../forms.module';
import { FormsService } from '../forms.service';

@Component({
  selector: 'test-host',
  template: `@for (key of keys; track $index) {
    <app-forms-input [input]="input" [form]="form" [inputIndex]="$index" [inputKey]="key"></app-forms-input>
  }`,
  imports: [FormsModule],
})
class Host {
  input!: FormInput;
  form = new FormGroup({});
  /**
   * A single undefined key draws one field whose images carry no inputKey.
   */
  keys: Array<string | number | undefined> = [undefined];
}

function setup(input: FormInput, keys: Array<string | number | undefined> = [undefined]) {
  TestBed.configureTestingModule({
    imports: [FormsModule, Host],
    providers: [provideTranslateService(), provideTestConfig(), provideTestLog()],
  });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.input = input;
  host.keys = keys;
  // Definition, keys and form are assigned before autoDetectChanges draws the host, because a
  // field reads its options and looks up its control in ngOnInit.
  host.form = TestBed.inject(FormsService).buildForm([input]);
  fixture.autoDetectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Instances come in document order, so fields()[1] is the field drawn for keys[1].
  const fields = () => fixture.debugElement.queryAll((d) => d.name === 'app-forms-input').map((d) => d.componentInstance);
  return { fixture, el, host, fields, all: (sel: string) => Array.from(el.querySelectorAll<HTMLElement>(sel)) };
}

/**
 * The data is the same for each image; totals come from fileSize, not from the length of the data.
 */
const img = (name: string, size: number) => ({ dataUrl: 'data:image/png;base64,AAAA', fileName: name, fileSize: size });

describe('app-forms-input', () => {
  it('a photo field without images shows its button, 0 KB and no cards', () => {
    const { el, all } = setup({ key: 'p', controlType: 'file', label: 'Photos' });
    expect(el.querySelector('[data-qa="input-0"]')?.classList.contains('photo-input-button')).toBe(true);
    // No translations are loaded, so the translate pipe gives back the key itself. Runs of
    // template whitespace are folded into one space before comparing.
    expect(el.querySelector('.file-size-label')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'app.components.ModuleFormsComponent.LABEL.TOTAL 0 KB',
    );
    expect(all('.form-file-thumb').length).toBe(0);
  });

  it('one photo definition in three places: each lists its own images, every total counts them all, removal hits the right entry', async () => {
    const input: FormInput = { key: 'p', controlType: 'file', multiple: true, mediaImages: [], imagesSize: 0 };
    const { fixture, fields, all } = setup(input, ['a', 'b', 'c']);
    const [a, b, c] = fields();
    // The shared list becomes a1, b1, c1, b2, so the second field's images sit at positions 1 and
    // 3, not side by side.
    a.onUpload(img('a1', 512));
    b.onUpload(img('b1', 511));
    c.onUpload(img('c1', 1024));
    b.onUpload(img('b2', 1024));
    fixture.detectChanges();
    const names = (i: number) => Array.from(all('app-forms-input')[i].querySelectorAll('.file-name')).map((n) => n.textContent);
    expect([names(0), names(1), names(2)]).toEqual([['a1'], ['b1', 'b2'], ['c1']]);
    // 512 + 511 + 1024 + 1024 = 3071 bytes, shown as 3 KB by each field because they read the same
    // imagesSize.
    expect(all('.file-size-label').map((t) => t.textContent!.match(/(\d+) KB/)![1])).toEqual(['3', '3', '3']);
    // The second card of the second field is the fourth image of the whole list.
    (all('app-forms-input')[1].querySelectorAll('.card-clear-btn')[1] as HTMLElement).click();
    fixture.detectChanges();
    // Removal goes by position in the shared list, 3 for b2. Using the card's position within its
    // own field, 1, would have deleted b1 instead.
    expect(input.mediaImages!.map((m) => m.fileName)).toEqual(['a1', 'b1', 'c1']);
    // 3071 - 1024 = 2047: the removed image's bytes leave the total as well.
    expect(input.imagesSize).toBe(2047);
    expect(names(1)).toEqual(['b1']);
  });

  it('refuses picked files that are not images', () => {
    const { fields, host } = setup({ key: 'p', controlType: 'file', mediaImages: [], imagesSize: 0 });
    // Only the start of the data URL decides: "data:text/html" fails the image test, and onUpload
    // returns before it touches the list or the total.
    fields()[0].onUpload({ dataUrl: 'data:text/html;base64,PGI+', fileName: 'x.html', fileSize: 4 });
    expect(host.input.mediaImages).toEqual([]);
  });

  it('a required field shows "*" only beside a label', () => {
    expect(setup({ key: 't', controlType: 'text', label: 'Name', required: true }).el.querySelector('.required-mark')).not.toBeNull();
    // TestBed can't be configured again once it has created a component, so the second setup needs
    // a reset first.
    TestBed.resetTestingModule();
    expect(setup({ key: 't', controlType: 'text', label: '', required: true }).el.querySelector('.required-mark')).toBeNull();
  });

  it('a rating moves in whole steps within its bounds and its badge shows the chosen value', () => {
    const { el, fields, fixture, host } = setup({ key: 'r', controlType: 'rating', minimumScale: 1, maximumScale: 5, value: 4 });
    const range = el.querySelector('ion-range') as HTMLElement & { min: number; max: number; step: number; snaps: boolean };
    expect([range.min, range.max, range.step, range.snaps]).toEqual([1, 5, 1, true]);
    expect(el.querySelector('.range-badge')?.textContent?.trim()).toBe('4');
    // The handler is passed unbound; changed writes 2 to the control first and then calls it with
    // the field as "this", which lets it store 2 in input.value.
    fields()[0].changed(new CustomEvent('ionChange', { detail: { value: 2 } }), fields()[0].updateRatingValue);
    fixture.detectChanges();
    expect(host.form.get('r')?.value).toBe(2);
    expect(el.querySelector('.range-badge')?.textContent?.trim()).toBe('2');
  });

  it('the date picker opens below the field and writes the chosen day, touched', () => {
    // jsdom has no IntersectionObserver, which Ionic's calendar uses, so an empty class fills the
    // gap. An existing one is kept, and the class stays on the global object after this test.
    globalThis.IntersectionObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    } as never;
    const { el, fields, fixture, host } = setup({ key: 'd', controlType: 'datetime', format: 'DD.MM.YYYY', min: '2027-01-01' });
    (el.querySelector('[data-qa="input-0"]') as HTMLElement).click();
    fixture.detectChanges();
    // The calendar's bounds are checked in the browser; jsdom cannot run it.
    expect(el.querySelector('ion-datetime')).not.toBeNull();
    fields()[0].datePicked(new CustomEvent('ionChange', { detail: { value: '2028-02-29T00:00:00' } }));
    fixture.detectChanges();
    // The picker reports a date with a time; pickedDay keeps the first ten characters, so the
    // control holds "2028-02-29".
    expect(host.form.get('d')?.value).toBe('2028-02-29');
    expect(host.form.get('d')?.touched).toBe(true);
    // The format shapes only the label: the control keeps the ISO day while the user sees
    // 29.02.2028.
    expect(fields()[0].dateLabel).toBe('29.02.2028');
    expect(el.querySelector('ion-datetime')).toBeNull();
  });

  it('a kind outside the seven draws its label and message line only', async () => {
    const { el, fixture } = setup({ key: 'x', controlType: 'hologram', label: 'X' });
    await fixture.whenStable();
    expect(el.querySelector('[data-qa="input-0"]')).toBeNull();
    expect(el.querySelector('.unknown-kind-label')!.textContent!.trim()).toBe('X');
    // The message component is still drawn for a kind that has no input element.
    expect(el.querySelector('[data-qa="input-errors-0"]')).not.toBeNull();
  });
});
