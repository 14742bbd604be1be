/*
 * Maps a questionnaire result to the general form submission and passes it to FormsService. The
 * size check and the sending both go through the same private mapping, so what is measured has the
 * same content as what is sent.
 */
import { Injectable, inject } from '@angular/core';
import { FormInput, fitsEndpoint } from '../../forms/forms.model';
import { FormSubmission, FormsService } from '../../forms/forms.service';
import { QualitycheckHub, QualitycheckScore } from './qualitycheck.model';

export interface QualitycheckResult {
  componentId: number | string | undefined;
  /**
   * Undefined when the centre field matches no configured hub.
   */
  hub: QualitycheckHub | undefined;
  values: Record<string, unknown>;
  /** Scores by section id, and the total. */
  sections: Array<{ id: number | string; score: QualitycheckScore }>;
  total: QualitycheckScore;
  photoInput: FormInput;
}

/** Sends a filled questionnaire through the form endpoint. */
@Injectable()
export class VornQualitycheckService {
  private readonly formsService = inject(FormsService);

  private submission(result: QualitycheckResult): FormSubmission {
    // Scores travel in extra, apart from the raw answers in values. A missing hub is written as
    // null, since JSON keeps null but drops undefined.
    return {
      componentId: result.componentId,
      kind: 'qualitycheck',
      values: result.values,
      images: FormsService.imagesOf([result.photoInput]),
      extra: { hub: result.hub ?? null, sections: result.sections, total: result.total },
    };
  }

  /** Whether the form endpoint takes the questionnaire as it stands. */
  fits(result: QualitycheckResult): boolean {
    return fitsEndpoint(this.submission(result));
  }

  submit(result: QualitycheckResult): Promise<void> {
    return this.formsService.submit(this.submission(result));
  }
}
