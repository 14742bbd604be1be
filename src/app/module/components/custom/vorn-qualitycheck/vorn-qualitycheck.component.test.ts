/*
 * Checks the score arithmetic of the questionnaire on its own, then the rendered form: score
 * cards, header colours, photos, the running total and sending. The component tests go through
 * setup, which renders the module with a fake HTTP backend and returns helpers to answer
 * questions, redraw and reach the send button. No request is answered until a test flushes it, so
 * the state between click and reply can be tested.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AlertService } from '../../../../runtime/alert.service';
import { renderContent } from '../../../../testing';
import { VornQualitycheckComponent } from './vorn-qualitycheck.component';
import { VornQualitycheckModule } from './vorn-qualitycheck.module';
import { score, tally, toSections } from './qualitycheck.model';

/**
 * Eight points are possible: 3 + 2 in section 7 and 3 in section 9. The ids differ from the map
 * keys 1 and 2, so a view that used the keys would be noticed. Entries in extra replace whole
 * fields, they are not merged into them.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  type: 'custom-vorn-qualitycheck',
  id: 605,
  hubs: { '1': { id: 1, name: 'Lindenallee' }, '2': { id: 2, name: 'Roastery' } },
  sections: {
    '1': {
      id: 7,
      name: 'Counter',
      sequence: 0,
      questions: { '1': { id: 71, text: 'Clean', maxPoints: 3 }, '2': { id: 72, text: 'Prices', maxPoints: 2 } },
    },
    '2': { id: 9, name: 'Coffee', sequence: 1, questions: { '1': { id: 91, text: 'Extraction', maxPoints: 3 } } },
  },
  ...extra,
});

/**
 * provideHttpClientTesting must follow provideHttpClient, as it replaces the part that sends
 * requests.
 */
async function setup(component: Record<string, unknown>, layout: Record<string, unknown> = {}) {
  const r = await renderContent(VornQualitycheckModule, VornQualitycheckComponent, { component }, layout, [
    provideHttpClient(),
    provideHttpClientTesting(),
  ]);
  const present = vi.spyOn(TestBed.inject(AlertService), 'present').mockResolvedValue();
  // A value set from the test does not mark the view as changed; markForCheck makes sure
  // detectChanges also reaches a view that checks only on demand.
  const redraw = async () => {
    r.fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    r.fixture.detectChanges();
    await r.fixture.whenStable();
  };
  // The control name has to match what answerKey builds, for example question_71.
  const answer = async (questionId: number, points: number) => {
    r.instance.questionaryForm.get('question_' + questionId)!.setValue(points);
    await redraw();
  };
  const button = () => r.qa('shop-footer-component-add-to-cart-btn') as HTMLElement & { disabled: boolean };
  return { ...r, present, redraw, answer, button, http: TestBed.inject(HttpTestingController) };
}

describe('questionnaire scores', () => {
  // Halves round up: 3/8 is 37.5 and gives 38 %, 1/8 is 12.5 and gives 13 %. In the last row 9
  // points exceed the maximum of 3 and add nothing, the text '1' counts as 1, and the unanswered
  // question still adds its 3 to the possible points.
  it.each([
    [{}, '0/8', ' (0 %)'],
    [{ question_71: 3, question_72: 2, question_91: 3 }, '8/8', ' (100 %)'],
    [{ question_71: 2, question_72: 1, question_91: 0 }, '3/8', ' (38 %)'],
    [{ question_71: 9, question_72: '1' }, '1/8', ' (13 %)'],
  ])('answers %j give %s%s', (answers, points, percentage) => {
    const all = toSections(record().sections).flatMap((s) => s.questions);
    expect(score(tally(all, answers))).toEqual({ points, percentage });
  });

  // Guards the division: 0/0 would otherwise print NaN.
  it('no questions give 0 %', () => {
    expect(score(tally([], {}))).toEqual({ points: '0/0', percentage: ' (0 %)' });
  });
});

describe('app-vorn-qualitycheck', () => {
  it.each([
    ['no hubs', record({ hubs: {} })],
    ['no sections', record({ sections: 'x' })],
  ])('draws nothing with %s', async (_n, component) => {
    const { el, log } = await setup(component);
    expect(el.querySelector('.vorn-questionary-container')).toBeNull();
    expect(log.warn).toHaveBeenCalled();
  });

  it('score cards carry their section ids; light theme leaves the headers uncoloured', async () => {
    const { el, all } = await setup(record({ headerBackgroundColor: '#123456', headerTextColor: '#fff' }));
    expect(all('ion-card.summary').map((c) => c.id)).toEqual(['7-summary', '9-summary']);
    expect(all('ion-card.summary').map((c) => c.getAttribute('data-qa'))).toEqual([
      'section-7-intermediate-result',
      'section-9-intermediate-result',
    ]);
    expect(all('ion-card.summary').every((c) => c.classList.contains('bright-background'))).toBe(true);
    // Both colours are set in the record, yet the two headers have no style at all, since the
    // default layout here names no dark theme.
    expect(all('.sticky-header').map((h) => h.getAttribute('style') ?? '')).toEqual(['', '']);
    // No logo and no opening fields: the form opens with the first section.
    expect(el.querySelector('.questionary-logo')).toBeNull();
    expect(el.querySelector('form #questions-list .sticky-header')?.textContent).toContain('Counter');
  });

  it('dark theme colours the headers; a colour that is no plain colour is dropped', async () => {
    const { all } = await setup(record({ headerBackgroundColor: 'url(https://x.example/a.png)', headerTextColor: '#fafafa' }), {
      theme: 'dark',
    });
    expect(all('ion-card.summary').every((c) => c.classList.contains('dark-background'))).toBe(true);
    const style = all('.sticky-header')[0].style;
    // The two colours are judged separately: the url is dropped while the text colour stays. The
    // browser reports #fafafa as rgb(250, 250, 250).
    expect([style.backgroundColor, style.color]).toEqual(['', 'rgb(250, 250, 250)']);
  });

  it('pictures picked in one section show in its card only; both totals count them all', async () => {
    const { fixture, all, redraw } = await setup(record());
    const photoFields = fixture.debugElement
      .queryAll((d) => d.name === 'app-forms-input')
      .map((d) => d.componentInstance)
      .filter((f) => f.input.controlType === 'file');
    expect(photoFields.length).toBe(2);
    // Index 1 is the photo field of the second section. 2048 bytes are 2 KB, and both cards show
    // that figure although only the second has the thumbnail.
    photoFields[1].onUpload({ dataUrl: 'data:image/png;base64,AAAA', fileName: 'machine.png', fileSize: 2048 });
    await redraw();
    const cards = all('ion-card.summary');
    expect(cards.map((c) => c.querySelectorAll('.form-file-thumb').length)).toEqual([0, 1]);
    expect(cards.map((c) => c.querySelector('.file-size-label')!.textContent!.match(/(\d+) KB/)![1])).toEqual(['2', '2']);
  });

  it('the total follows the answers; sending needs every answer and the shop, once', async () => {
    const c = record({
      formInputFields: {
        '1': { key: 'center', label: 'Shop', controlType: 'dropdown', required: true, options: { '1': { value: 'Lindenallee' } } },
      },
    });
    const { answer, button, qa, instance, http, present, redraw } = await setup(c);
    await answer(71, 2);
    await answer(72, 1);
    expect(qa('qualitycheck-total')!.textContent).toContain('3/8 (38 %)');
    expect(qa('section-7-intermediate-result')!.textContent).toContain('3/5 (60 %)');
    expect(button().disabled).toBe(true);
    await answer(91, 3);
    // isSubmitEnabled turns true once the questions are answered; the button also waits for the
    // required shop.
    expect(instance.isSubmitEnabled).toBe(true);
    expect(button().disabled).toBe(true); // no shop chosen yet
    instance.questionaryForm.get('center')!.setValue('Lindenallee');
    await redraw();
    expect(button().disabled).toBe(false);
    button().click();
    // The second click comes while the first request is still open. expectOne throws if it finds
    // more than one request, so it also proves that this click sent nothing.
    button().click();
    const req = http.expectOne(() => true);
    // The hub in the body is the record whose name was chosen as the shop, with its id. The total
    // is 2 + 1 + 3 = 6 of 8, or 75 %.
    expect(req.request.body).toMatchObject({
      kind: 'qualitycheck',
      componentId: 605,
      extra: { hub: { id: 1, name: 'Lindenallee' }, total: { points: '6/8', percentage: ' (75 %)' } },
    });
    req.flush({ id: 'q' }, { status: 201, statusText: 'Created' });
    await redraw();
    expect(present).toHaveBeenCalledWith(
      'app.components.VornQualitycheckComponent.SUCCESS.TITLE',
      'app.components.VornQualitycheckComponent.SUCCESS.TEXT',
    );
    // After a successful send the answers are cleared and the score starts over.
    expect(qa('qualitycheck-total')!.textContent).toContain('0/8');
  });

  it('photos beyond what the form endpoint takes keep the button disabled with the allowed size, until some are removed', async () => {
    const c = record({
      formInputFields: {
        '1': { key: 'center', label: 'Shop', controlType: 'dropdown', required: true, options: { '1': { value: 'Lindenallee' } } },
      },
    });
    const { answer, button, qa, instance, redraw, fixture, el } = await setup(c);
    // All answers and the shop are filled in first, so that the size of the photos is the only
    // thing left to disable the button.
    for (const [q, p] of [
      [71, 1],
      [72, 1],
      [91, 1],
    ])
      await answer(q, p);
    instance.questionaryForm.get('center')!.setValue('Lindenallee');
    const photo = fixture.debugElement
      .queryAll((d) => d.name === 'app-forms-input')
      .map((d) => d.componentInstance)
      .filter((f) => f.input.controlType === 'file')[0];
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg'])
      photo.onUpload({ dataUrl: 'data:image/jpeg;base64,AAAA', fileName: name, fileSize: 4.9 * 1024 * 1024 });
    await redraw();
    expect(qa('forms-size-allowed')).not.toBeNull();
    // Counted in KB: 3 × 4.9 × 1024 = 15052.8, shown as 15053.
    expect(instance.sizeWords.total).toBe(15053);
    expect(button().disabled).toBe(true);
    for (let i = 0; i < 2; i++) {
      // Looked up again on each pass, because the redraw after a removal changes the list of
      // photos.
      (el.querySelector('.card-clear-btn') as HTMLElement).click();
      await redraw();
    }
    expect(qa('forms-size-allowed')).toBeNull();
    expect(button().disabled).toBe(false);
  });

  it('the footer shows the score alone; the questions are one list', async () => {
    const { qa, el } = await setup(record());
    // An exact match, so any label beside the score would fail. The space before the bracket comes
    // from the percentage text itself.
    expect(qa('qualitycheck-total')!.textContent!.trim()).toBe('0/8 (0 %)');
    expect(el.querySelector('ion-list#questions-list')).not.toBeNull();
  });
});
