/*
 * Exercises the whole form component, from the group data it is given to the request it posts. The
 * setup function renders it against Angular's HTTP testing backend and replaces the alert with a
 * spy, so messages to the user are checked as call arguments. Text is entered through the type
 * helper, while photos go straight to a field's onUpload, which needs no file dialog. A redraw has
 * to follow such changes before the button or the messages are read, since both reflect the last
 * drawing.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AlertService } from '../../../runtime/alert.service';
import { renderContent } from '../../../testing';
import { ModuleFormsComponent } from './forms.component';
import { FormsModule } from './forms.module';
import { ENDPOINT_MAX_IMAGES_BYTES, kilobytes } from './forms.model';

/** Types a value into a kit element as the user would: the element's value changes, then it reports. */
function type(el: HTMLElement, value: unknown, event = 'ionInput') {
  // The value is set before the event is sent, so a listener finds the same value on the element
  // and in the event's detail.
  (el as unknown as { value: unknown }).value = value;
  el.dispatchEvent(new CustomEvent(event, { detail: { value }, bubbles: true }));
}

async function setup(component: Record<string, unknown>, layout: Record<string, unknown> = {}) {
  const r = await renderContent(FormsModule, ModuleFormsComponent, { component: { type: 'forms', id: 604, ...component } }, layout, [
    provideHttpClient(),
    provideHttpClientTesting(),
  ]);
  // The spy resolves at once, so code that awaits the alert goes on without a dialog or a user to
  // close it.
  const present = vi.spyOn(TestBed.inject(AlertService), 'present').mockResolvedValue();
  // Looked up again at each call, because a redraw may add or remove the button. Without groups
  // the result is null despite the "!", which affects types only.
  const submit = () => r.qa('forms-component-submit-form')!;
  // Draws first, then waits for pending asynchronous work, such as the steps that follow a flushed
  // response.
  const redraw = async () => {
    r.fixture.detectChanges();
    await r.fixture.whenStable();
  };
  return { ...r, present, submit, redraw, http: TestBed.inject(HttpTestingController) };
}

/**
 * The label equals the key unless extra, spread last, overrides it.
 */
const field = (key: string, controlType: string, extra: Record<string, unknown> = {}) => ({ key, controlType, label: key, ...extra });
/**
 * Inputs are numbered by their place in the array: the first gets key "1" and sequence 0, the
 * second "2" and 1, so input-0 and input-1 follow the array. The extra values land in the group,
 * so component settings such as maxImagesSize must be spread beside the result.
 */
const oneGroup = (inputs: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
  groups: { '1': { name: 'G', inputs: Object.fromEntries(inputs.map((i, n) => [String(n + 1), { ...i, sequence: n }])), ...extra } },
});

describe('app-forms', () => {
  it('draws nothing, not even the button, without groups', async () => {
    // Missing, empty and malformed groups (a string where an object belongs) must end in the same
    // blank drawing.
    for (const groups of [undefined, {}, 'x']) {
      const { el, submit } = await setup({ groups });
      expect(el.querySelector('form')).toBeNull();
      expect(submit()).toBeNull();
    }
  });

  it('draws the groups in order, each its own list, with header and description only when given; dark lists', async () => {
    const { all } = await setup(
      {
        groups: {
          '3': { name: 'Third', sequence: 2, inputs: { '1': field('c', 'text') } },
          '1': { name: '', sequence: 0, inputs: { '1': field('a', 'text') } },
          '2': { name: 'Second', sequence: 1, inputs: { '1': field('b', 'textarea') }, description: { type: 'text', text: 'About b' } },
        },
      },
      { theme: 'dark' },
    );
    const lists = all('ion-list.form-list');
    // Counted first, because every() on an empty list is true and would let the next check pass
    // with nothing drawn.
    expect(lists.length).toBe(3);
    expect(lists.every((l) => l.classList.contains('dark'))).toBe(true);
    // The group with an empty name has no header element, so it reads as an empty string here.
    expect(lists.map((l) => l.querySelector('.form-group-header')?.textContent?.trim() ?? '')).toEqual(['', 'Second', 'Third']);
    expect(lists.map((l) => !!l.querySelector('app-text.form-group-description'))).toEqual([false, true, false]);
    // Field numbers run on across groups, 0 to 2, instead of starting again in each list. Hooks
    // such as input-1 therefore stay unique within the form.
    expect(all('app-forms-input').map((f) => f.getAttribute('data-qa'))).toEqual([0, 1, 2].map((i) => 'forms-component-forms-input-' + i));
  });

  it('the button waits for a value: a valid but empty form cannot be sent', async () => {
    const { submit, qa, redraw } = await setup(oneGroup([field('note', 'text'), field('ok', 'checkbox')]));
    // Neither field is required, so validity alone would enable the button; an unticked checkbox
    // doesn't count as a value. The state may show as an attribute or as an element property, and
    // either is accepted.
    expect(submit().hasAttribute('disabled') || (submit() as unknown as { disabled: boolean }).disabled).toBe(true);
    type(qa('input-0')!, 'Hello');
    await redraw();
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(false);
  });

  it('a required photo field without photos keeps the button disabled', async () => {
    const { submit, qa, redraw, fixture } = await setup(oneGroup([field('note', 'text'), field('photos', 'file', { required: true })]));
    type(qa('input-0')!, 'Hello');
    await redraw();
    // The typed note satisfies the need for a value, so what still holds the button back is the
    // missing photo. Photos live on the field definition and not in the form's values, so the
    // requirement has to be checked there.
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(true);
    const photo = fixture.debugElement.queryAll((d) => d.name === 'app-forms-input')[1].componentInstance;
    photo.onUpload({ dataUrl: 'data:image/png;base64,AAAA', fileName: 'a.png', fileSize: 3 });
    await redraw();
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(false);
  });

  it('images over the limit show both lines and block sending until removed', async () => {
    const { submit, qa, redraw, fixture, el } = await setup({
      ...oneGroup([field('photos', 'file', { multiple: true })]),
      maxImagesSize: 2048,
    });
    const photo = fixture.debugElement.queryAll((d) => d.name === 'app-forms-input')[0].componentInstance;
    photo.onUpload({ dataUrl: 'data:image/png;base64,AAAA', fileName: 'a.png', fileSize: 1536 });
    // Each image fits by itself, but 1536 + 1536 = 3072 bytes exceeds the limit of 2048.
    photo.onUpload({ dataUrl: 'data:image/png;base64,BBBB', fileName: 'b.png', fileSize: 1536 });
    await redraw();
    expect(el.querySelector('.form-size-error')?.textContent).toContain('app.components.ModuleFormsComponent.ERROR.FILESIZEEXCEEDED');
    expect(el.querySelector('.form-size-error')?.textContent).toContain('app.components.ModuleFormsComponent.ERROR.REMOVEFILES');
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(qa('clear-file-input-0')).not.toBeNull();
    qa('clear-file-input-0')!.click();
    await redraw();
    expect(el.querySelector('.form-size-error')).toBeNull();
    // 1536 bytes remain, under the limit. The form has no other field, so a photo alone is enough
    // content to send.
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(false);
  });

  it("a configured limit above what the form endpoint takes counts as the endpoint's, and the message says how much is allowed", async () => {
    const { submit, qa, redraw, fixture, el, instance } = await setup({
      ...oneGroup([field('photos', 'file', { multiple: true })]),
      maxImagesSize: 50 * 1024 * 1024,
    });
    const photo = fixture.debugElement.queryAll((d) => d.name === 'app-forms-input')[0].componentInstance;
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg'])
      photo.onUpload({ dataUrl: 'data:image/jpeg;base64,AAAA', fileName: name, fileSize: 4.9 * 1024 * 1024 });
    await redraw();
    expect(el.querySelector('[data-qa="forms-size-allowed"]')?.textContent).toContain(
      'app.components.ModuleFormsComponent.ERROR.FILESIZEALLOWED',
    );
    // The translated text is just its key here, so the numbers are checked on the instance. Three
    // images of 4.9 MB make 14.7 MB, or 15052.8 KB, given as 15053.
    expect(instance.sizeWords).toEqual({ max: kilobytes(ENDPOINT_MAX_IMAGES_BYTES), total: 15053 });
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(true);
    qa('clear-file-input-0')!.click();
    await redraw();
    // Two images still add up to 9.8 MB. That is far below the configured 50 MB, so the button
    // stays disabled only because the endpoint's lower limit applies.
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(true);
    qa('clear-file-input-0')!.click();
    await redraw();
    expect(el.querySelector('.form-size-error')).toBeNull();
    // One image of 4.9 MB fits within the endpoint's limit.
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(false);
  });

  it('a submission the form endpoint would refuse is not sent: a clear message, everything kept', async () => {
    const { submit, qa, redraw, fixture, http, present, instance } = await setup(
      oneGroup([field('note', 'text'), field('photos', 'file')]),
    );
    type(qa('input-0')!, 'Keep me');
    // Its size as reported is small; its data is not.
    fixture.debugElement
      .queryAll((d) => d.name === 'app-forms-input')[1]
      .componentInstance.onUpload({
        dataUrl: 'data:image/png;base64,' + 'A'.repeat(12.5 * 1024 * 1024),
        fileName: 'huge.png',
        fileSize: 3,
      });
    await redraw();
    // The byte total adds up reported sizes, 3 here, so the button is enabled and the click goes
    // through. The submission is stopped later, by the 13,107,200 characters of image data it
    // would carry.
    submit().click();
    await redraw();
    // The matcher accepts any request, so this fails if anything at all was sent.
    http.expectNone(() => true);
    expect(present).toHaveBeenCalledWith(
      'app.components.ModuleFormsComponent.ERROR.SENDTITLE',
      'app.components.ModuleFormsComponent.ERROR.TOOLARGE',
    );
    // Typed values and photos are kept in different places, the form and the field definition, so
    // each is checked separately.
    expect(instance.myForm.getRawValue()).toEqual({ note: 'Keep me' });
    expect(instance.groups[0].inputs[1].mediaImages?.length).toBe(1);
  });

  it('a required field of a kind this app does not draw does not hold the form back; it is logged', async () => {
    const { submit, qa, redraw, log, el } = await setup(oneGroup([field('level', 'slider', { required: true }), field('note', 'text')]));
    expect(el.querySelector('.unknown-kind-label')?.textContent?.trim()).toBe('level');
    // No mark is shown although the definition says required: the user has no means of filling
    // this field, so it must not look or act as mandatory.
    expect(el.querySelector('.required-mark')).toBeNull();
    // The undrawn field still takes number 0, which makes the note input-1.
    type(qa('input-1')!, 'Hello');
    await redraw();
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(false);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('"slider"'), 'level');
  });

  it('a second field with the same key keeps a control of its own; it is logged', async () => {
    const { qa, redraw, log, instance } = await setup(oneGroup([field('email', 'text'), field('email', 'text')]));
    type(qa('input-1')!, 'second@example.org');
    await redraw();
    // A FormGroup holds one control per name, so sharing "email" would make both fields show and
    // overwrite one value. The second is renamed to email_2, and typing there leaves the first
    // empty.
    expect(instance.myForm.getRawValue()).toEqual({ email: '', email_2: 'second@example.org' });
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('email_2'), 'email');
  });

  it('sends once however often it is tapped, then starts afresh and says so', async () => {
    const { submit, qa, redraw, http, present, instance } = await setup(oneGroup([field('note', 'text')]));
    type(qa('input-0')!, 'Hello');
    await redraw();
    submit().click();
    // No redraw comes between the taps, so the second one can't rely on the button already being
    // drawn as disabled; the component itself has to ignore it.
    submit().click();
    await redraw();
    // expectOne throws when there are two matching requests as well as when there is none, which
    // is what proves the single send.
    const req = http.expectOne((r) => r.method === 'POST' && r.url.includes('/api/v2/forms/'));
    expect(req.request.body).toMatchObject({ componentId: 604, kind: 'forms', values: { note: 'Hello' }, images: [] });
    req.flush({ id: 'x' }, { status: 201, statusText: 'Created' });
    await redraw();
    // Checked again after the answer, in case the second tap was merely held back and sent once
    // the first had finished.
    http.verify();
    expect(present).toHaveBeenCalledWith(
      'app.components.ModuleFormsComponent.SUCCESS.TITLE',
      'app.components.ModuleFormsComponent.SUCCESS.TEXT',
    );
    // Success resets the text to an empty string; compare the failed send below, which keeps it.
    expect(instance.myForm.getRawValue()).toEqual({ note: '' });
  });

  it('a failed send keeps everything typed and picked, logs and tells the user', async () => {
    const { submit, qa, redraw, http, present, instance, log, fixture } = await setup(
      oneGroup([field('note', 'text'), field('photos', 'file')]),
    );
    type(qa('input-0')!, 'Keep me');
    fixture.debugElement
      .queryAll((d) => d.name === 'app-forms-input')[1]
      .componentInstance.onUpload({
        dataUrl: 'data:image/png;base64,AAAA',
        fileName: 'a.png',
        fileSize: 3,
      });
    await redraw();
    submit().click();
    // The request is looked up straight after the click, without waiting, so it must leave within
    // the click's own call. The 503 answer then reaches the component as an error.
    http.expectOne(() => true).flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    await redraw();
    // SENDTEXT is the message for a send that failed on the way; a submission held back for its
    // size gets TOOLARGE instead.
    expect(present).toHaveBeenCalledWith(
      'app.components.ModuleFormsComponent.ERROR.SENDTITLE',
      'app.components.ModuleFormsComponent.ERROR.SENDTEXT',
    );
    expect(log.error).toHaveBeenCalled();
    expect(instance.myForm.getRawValue()).toEqual({ note: 'Keep me' });
    expect(instance.groups[0].inputs[1].mediaImages?.map((m) => m.fileName)).toEqual(['a.png']);
    // The button has to come back after a failure, otherwise the user would keep the entries but
    // have no way to try again.
    expect((submit() as unknown as { disabled: boolean }).disabled).toBe(false);
  });
});
