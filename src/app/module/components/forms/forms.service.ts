import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { ApiProvider } from '../../../runtime/api.provider';
import { LogService } from '../../../runtime/log.service';
import { FormInput, FormMediaImage, settleInputs, startValue, validatorsFor } from './forms.model';

/** One sent image: the field it was picked in, its name, size and data. */
export interface SubmittedImage {
  inputKey?: string;
  fileName: string;
  fileSize: number;
  dataUrl: string;
}

/** What a form sends. */
export interface FormSubmission {
  /** The component record's id. */
  componentId: number | string | undefined;
  kind: 'forms' | 'qualitycheck';
  values: Record<string, unknown>;
  images: SubmittedImage[];
  /** Extra data of the sender (the questionnaire's scores). */
  extra?: Record<string, unknown>;
}

/** Path of the platform's form endpoint, followed by the app id. */
export const FORMS_ENDPOINT = '/api/v2/forms/';

/** Builds the reactive form of field definitions and sends filled forms. */
@Injectable()
export class FormsService {
  private readonly fb = inject(FormBuilder);
  private readonly api = inject(ApiProvider);
  private readonly log = inject(LogService);

  /** Definitions made fit for one form (see `settleInputs`); each change is logged. */
  settle(inputs: FormInput[], taken?: Set<string>): FormInput[] {
    return settleInputs(inputs, (message, key) => this.log.warn(message, key), taken);
  }

  /** One control per definition (named by its key); photo fields have none. */
  buildForm(inputs: FormInput[], form: FormGroup = this.fb.group({})): FormGroup {
    for (const input of inputs) {
      if (input.controlType === 'file' || form.contains(input.key)) continue;
      form.addControl(input.key, this.fb.control(startValue(input), validatorsFor(input)));
    }
    return form;
  }

  /** Sends a submission; rejects when the endpoint does not accept it. */
  async submit(submission: FormSubmission): Promise<void> {
    const url = `${this.api.host}${FORMS_ENDPOINT}${encodeURIComponent(this.api.appId)}`;
    await this.api.post<unknown>(url, submission);
  }

  /** The images of the given photo definitions, as they are sent. */
  static imagesOf(inputs: FormInput[]): SubmittedImage[] {
    const seen = new Set<FormMediaImage[]>();
    const out: SubmittedImage[] = [];
    for (const i of inputs) {
      if (!i.mediaImages || seen.has(i.mediaImages)) continue;
      seen.add(i.mediaImages);
      for (const m of i.mediaImages) out.push({ inputKey: m.inputKey, fileName: m.fileName, fileSize: m.fileSize, dataUrl: m.dataUrl });
    }
    return out;
  }
}
