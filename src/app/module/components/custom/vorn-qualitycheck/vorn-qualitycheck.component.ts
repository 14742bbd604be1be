/*
 * Turns a configured questionnaire into one reactive form, derives its scores from the form's raw
 * values and hands the finished result to the sending service. Initialisation normalises the
 * configuration and calls build, which creates the opening fields, one comment per section, the
 * photo input and one control per question. Scores and submit conditions are worked out from that
 * form on each read, so nothing cached can go stale. Sending runs through canSubmit, then the size
 * check, then the service; success calls build again for a new form. Detection is OnPush, so form
 * changes and the steps around the sending await call markForCheck.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../../../runtime/alert.service';
import { ConfigService } from '../../../../runtime/config/config.service';
import { LogService } from '../../../../runtime/log.service';
import { QualitycheckComponentConfig } from '../../../../runtime/config/config.model';
import { cssUrl, isHttpsOrLocalUrl } from '../../../../runtime/url-safety';
import { cssValue } from '../../../../runtime/custom-css.service';
import { FormInput, imagesLimit, isFilled, kilobytes, toFormInputs } from '../../forms/forms.model';
import { FormsService } from '../../forms/forms.service';
import {
  QualitycheckHub,
  QualitycheckQuestion,
  QualitycheckScore,
  QualitycheckSection,
  answerKey,
  openQuestions,
  score,
  tally,
  toHubs,
  toSections,
} from './qualitycheck.model';
import { QualitycheckResult, VornQualitycheckService } from './vorn-qualitycheck.service';

/** The opening field that names the checked shop. */
export const CENTER_KEY = 'center';

/** A scored questionnaire: opening fields, sections of questions, comments, photos and a total. */
@Component({
  selector: 'app-vorn-qualitycheck',
  templateUrl: './vorn-qualitycheck.component.html',
  styleUrls: ['./vorn-qualitycheck.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VornQualitycheckComponent implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly configService = inject(ConfigService);
  private readonly formsService = inject(FormsService);
  private readonly qualitycheckService = inject(VornQualitycheckService);
  private readonly log = inject(LogService);
  private readonly translate = inject(TranslateService);

  @Input() component: QualitycheckComponentConfig | undefined;

  /**
   * Read after a successful submission, to scroll the questionnaire back to its start.
   */
  @ViewChild('content') content?: ElementRef<HTMLElement>;

  /**
   * Both stay undefined unless hubs and sections are each non-empty, so readers fall back to an
   * empty list.
   */
  hubs: QualitycheckHub[] | undefined;
  sections: QualitycheckSection[] | undefined;
  logoUrl: string | undefined;
  formInputFields: FormInput[] = [];
  questionaryForm: FormGroup = new FormGroup({});
  sectionCommentInputs: FormInput[] = [];
  /**
   * Assigned in build, not at construction. Until then, and for good when the configuration is
   * refused, it is undefined despite its type, which is why the size getters use optional
   * chaining.
   */
  addPhotoInput!: FormInput;
  isDarkMode = false;
  headerBackgroundColor = '';
  headerTextColor = '';
  sending = false;
  private changes?: Subscription;

  ngOnInit(): void {
    this.isDarkMode = this.configService.isDark;
    const c: Partial<QualitycheckComponentConfig> = this.component ?? {};
    // A colour that cssValue answers with null or undefined becomes an empty string, so both
    // colour fields always hold a string.
    const colour = (v: unknown) => cssValue(v, 'color') ?? '';
    this.headerBackgroundColor = colour(c.headerBackgroundColor);
    this.headerTextColor = colour(c.headerTextColor);
    this.logoUrl = isHttpsOrLocalUrl(c.logoUrl) ? c.logoUrl : undefined;
    const hubs = toHubs(c.hubs);
    const sections = toSections(c.sections);
    // One without the other is not enough. Returning here leaves the initial empty form group in
    // place and build is not run.
    if (!hubs.length || !sections.length) {
      this.log.warn('questionnaire without hubs or sections', this.component?.id);
      return;
    }
    this.hubs = hubs;
    this.sections = sections;
    this.build();
  }

  /**
   * Runs once at start and again after each successful submission. The comment inputs must be set
   * before the reserved keys are collected, and the form comes last because it is made from both
   * field lists.
   */
  private build(): void {
    const c: Partial<QualitycheckComponentConfig> = this.component ?? {};
    const label = (v: unknown, key: string) => (typeof v === 'string' && v ? v : this.translate.instant(key));
    // The key follows the section's position, not its id: the first section gets comment_0, the
    // second comment_1.
    this.sectionCommentInputs = (this.sections ?? []).map((_, i) => ({
      key: 'comment_' + i,
      label: label(c.commentLabel, 'app.components.VornQualitycheckComponent.LABEL.COMMENT'),
      controlType: 'textarea',
      required: false,
    }));
    // The comments, photos and answers keep their keys; an opening field that repeats one gets another.
    const reserved = new Set([...this.sectionCommentInputs.map((i) => i.key), 'photos', ...this.allQuestions.map(answerKey)]);
    this.formInputFields = this.formsService.settle(toFormInputs(c.formInputFields), reserved);
    // A new object with no pictures and size 0, so a rebuild also drops the photos picked before.
    // It is not passed to buildForm, so form validity says nothing about it; fileSizeExceeded
    // covers it instead.
    this.addPhotoInput = {
      key: 'photos',
      label: label(c.photoLabel, 'app.components.VornQualitycheckComponent.LABEL.PHOTOS'),
      controlType: 'file',
      multiple: true,
      mediaImages: [],
      imagesSize: 0,
    };
    const form = this.formsService.buildForm([...this.formInputFields, ...this.sectionCommentInputs]);
    // Starts at null and not 0, because 0 points is a valid answer: Validators.required rejects
    // null but accepts 0.
    for (const q of this.allQuestions) form.addControl(answerKey(q), new FormControl<number | null>(null, Validators.required));
    this.questionaryForm = form;
    // A rebuilt form replaces the one followed so far.
    this.changes?.unsubscribe();
    // The DestroyRef is passed explicitly because build runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.changes = form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
  }

  get allQuestions(): QualitycheckQuestion[] {
    return (this.sections ?? []).flatMap((s) => s.questions);
  }

  /**
   * getRawValue also includes disabled controls, which the form's value would leave out.
   */
  private get answers(): Record<string, unknown> {
    return this.questionaryForm.getRawValue() as Record<string, unknown>;
  }

  /**
   * An id that matches no section scores an empty question list instead of throwing.
   */
  getSectionTotals(id: number | string): QualitycheckScore {
    const section = (this.sections ?? []).find((s) => s.id === id);
    return score(tally(section?.questions ?? [], this.answers));
  }

  getTotalScore(): QualitycheckScore {
    return score(tally(this.allQuestions, this.answers));
  }

  /** Every question has an answer and nothing is being sent. */
  get isSubmitEnabled(): boolean {
    return !this.sending && openQuestions(this.allQuestions, this.answers).length === 0;
  }

  /** The checked shop is chosen (when the questionnaire asks for it). */
  get isCenterFilled(): boolean {
    if (!this.questionaryForm.contains(CENTER_KEY)) return true;
    return isFilled(this.questionaryForm.get(CENTER_KEY)?.value);
  }

  /** The photos may take what a configured limit allows, never more than the form endpoint takes. */
  get maxImagesSize(): number {
    return imagesLimit((this.component as { maxImagesSize?: unknown } | undefined)?.maxImagesSize);
  }

  fileSizeExceeded(): boolean {
    // Strictly greater, so photos that exactly reach the limit still pass.
    return (this.addPhotoInput?.imagesSize ?? 0) > this.maxImagesSize;
  }

  /** What the size message says: the allowed and the picked kilobytes. */
  get sizeWords(): { max: number; total: number } {
    return { max: kilobytes(this.maxImagesSize), total: kilobytes(this.addPhotoInput?.imagesSize) };
  }

  canSubmit(): boolean {
    return this.isSubmitEnabled && this.questionaryForm.valid && this.isCenterFilled && !this.fileSizeExceeded();
  }

  answerOptions(q: QualitycheckQuestion): number[] {
    // Zero is an option too, hence the extra one: maxPoints 3 gives 0, 1, 2, 3.
    return Array.from({ length: q.maxPoints + 1 }, (_, i) => i);
  }

  /**
   * Makes the imported function reachable from the template, so it looks up controls by the same
   * key that build used.
   */
  answerKey = answerKey;

  get logoStyle(): string | null {
    return cssUrl(this.logoUrl);
  }

  /** The hub whose name (or id) the centre field holds. */
  private chosenHub(): QualitycheckHub | undefined {
    const v = this.questionaryForm.get(CENTER_KEY)?.value;
    // Strict comparison in configured order: if two hubs share a name, the first is taken, and no
    // match gives undefined.
    return (this.hubs ?? []).find((h) => h.name === v || h.id === v);
  }

  async submitForm(): Promise<void> {
    if (!this.canSubmit()) return;
    // Built once, so the size check and the sending work on the same result.
    const result: QualitycheckResult = {
      componentId: this.component?.id,
      hub: this.chosenHub(),
      values: this.answers,
      sections: (this.sections ?? []).map((s) => ({ id: s.id, score: this.getSectionTotals(s.id) })),
      total: this.getTotalScore(),
      photoInput: this.addPhotoInput,
    };
    if (!this.qualitycheckService.fits(result)) {
      this.log.warn('questionnaire too large to send', this.component?.id);
      await this.alertService.present(
        'app.components.ModuleFormsComponent.ERROR.SENDTITLE',
        'app.components.ModuleFormsComponent.ERROR.TOOLARGE',
      );
      return;
    }
    // Set before the await below. From here canSubmit is false, so a second call returns at its
    // first line.
    this.sending = true;
    this.cdr.markForCheck();
    try {
      await this.qualitycheckService.submit(result);
    } catch (e) {
      // Answers, comments and photos stay for another try.
      this.log.error('questionnaire could not be sent', this.component?.id, e);
      // Cleared before the alert is awaited, so the form can be submitted again without waiting
      // for that call.
      this.sending = false;
      this.cdr.markForCheck();
      await this.alertService.present(
        'app.components.ModuleFormsComponent.ERROR.SENDTITLE',
        'app.components.ModuleFormsComponent.ERROR.SENDTEXT',
      );
      return;
    }
    this.sending = false;
    // The new form has every question back at null, so canSubmit stays false until they are
    // answered again.
    this.build();
    this.cdr.markForCheck();
    // Optional call: where the element has no scrollIntoView the step is skipped.
    this.content?.nativeElement.scrollIntoView?.({ block: 'start' });
    await this.alertService.present(
      'app.components.VornQualitycheckComponent.SUCCESS.TITLE',
      'app.components.VornQualitycheckComponent.SUCCESS.TEXT',
    );
  }
}
