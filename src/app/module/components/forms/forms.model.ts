import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';
import { FORM_SUBMISSION_MAX_CHARS } from '../../../runtime/backend/backend';
import { bySequence, objectToArray } from '../../../runtime/config/id-map';

/** The seven kinds of field a form can hold. */
export type FormControlType = 'text' | 'textarea' | 'checkbox' | 'dropdown' | 'rating' | 'datetime' | 'file';
export const FORM_CONTROL_TYPES: readonly string[] = ['text', 'textarea', 'checkbox', 'dropdown', 'rating', 'datetime', 'file'];

/** Characters of a submission kept free for its values and file names, below the endpoint's limit. */
const SUBMISSION_RESERVE_CHARS = 256 * 1024;
/** Photo bytes the form endpoint takes in one submission (a data address spends 4 characters on 3 bytes). */
export const ENDPOINT_MAX_IMAGES_BYTES = Math.floor(((FORM_SUBMISSION_MAX_CHARS - SUBMISSION_RESERVE_CHARS) * 3) / 4);

/** The bytes a submission's photos may take: a configured limit (else `fallback`), never more than the endpoint takes. */
export function imagesLimit(configured: unknown, fallback = ENDPOINT_MAX_IMAGES_BYTES): number {
  const limit = typeof configured === 'number' && Number.isFinite(configured) && configured > 0 ? configured : fallback;
  return Math.min(limit, ENDPOINT_MAX_IMAGES_BYTES);
}

/** Whether a submission's body stays within what the form endpoint takes. */
export function fitsEndpoint(submission: unknown): boolean {
  return JSON.stringify(submission).length <= FORM_SUBMISSION_MAX_CHARS;
}

/**
 * Makes definitions fit one form, in place: a kind this app does not draw is
 * never required (nobody could fill it), and a key already used by an earlier
 * definition (or in `taken`) gets a free one. `warn` hears each change.
 */
export function settleInputs(inputs: FormInput[], warn: (message: string, key: string) => void, taken = new Set<string>()): FormInput[] {
  for (const input of inputs) {
    if (!FORM_CONTROL_TYPES.includes(input.controlType)) {
      warn(`form field of an unknown kind "${input.controlType}" is shown without a control and not required`, input.key);
      input.required = false;
    }
    if (taken.has(input.key)) {
      let n = 2;
      while (taken.has(`${input.key}_${n}`)) n++;
      warn(`form field key used twice; the later field is kept as "${input.key}_${n}"`, input.key);
      input.key = `${input.key}_${n}`;
    }
    taken.add(input.key);
  }
  return inputs;
}

/** One picked image of a photo field. */
export interface FormMediaImage {
  /** The `inputKey` of the field that picked it (absent when that field had none). */
  inputKey?: string;
  fileName: string;
  /** Size in bytes. */
  fileSize: number;
  /** A data address of the image (or of its thumbnail). */
  dataUrl: string;
}

export interface FormOption {
  value: unknown;
}

/** One field definition of a form. The caller owns it; the field's handlers update it. */
export interface FormInput {
  key: string;
  label?: string;
  controlType: FormControlType | string;
  type?: string;
  required?: boolean;
  value?: unknown;
  multiple?: boolean;
  format?: string;
  min?: string;
  minimumScale?: number;
  maximumScale?: number;
  options?: FormOption[];
  mediaImages?: FormMediaImage[];
  /** Total bytes of all images in `mediaImages`. */
  imagesSize?: number;
}

export interface FormInputGroup {
  name: string;
  inputs: FormInput[];
  /** A text record for `app-text`, drawn below the fields. */
  description?: unknown;
}

/** The date picker offers nothing after the end of this year. */
export const LATEST_DATE = '2030';
/** The same bound as the date picker's `max` value (the last day of that year). */
export const LATEST_DATE_MAX = `${LATEST_DATE}-12-31`;

/** Bytes as whole kilobytes, halves rounded up; anything that is not a count gives 0. */
export function kilobytes(bytes: unknown): number {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return Math.floor(n / 1024 + 0.5);
}

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * A field definition from a configured record; a record without a usable
 * `key` gives none. Maps (options) become lists in their visiting order.
 */
export function toFormInput(record: unknown): FormInput | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, unknown>;
  const key = str(r['key'])?.trim();
  if (!key) return null;
  const controlType = str(r['controlType']) ?? '';
  const input: FormInput = { key, controlType, label: str(r['label']) ?? '', required: r['required'] === true };
  if (str(r['type'])) input.type = str(r['type']);
  if (r['value'] !== undefined) input.value = r['value'];
  if (r['multiple'] === true) input.multiple = true;
  if (str(r['format'])) input.format = str(r['format']);
  if (str(r['min'])) input.min = str(r['min']);
  if (controlType === 'rating') {
    const lo = num(r['minimumScale']) ?? 1;
    const hi = num(r['maximumScale']) ?? 5;
    input.minimumScale = Math.min(lo, hi);
    input.maximumScale = Math.max(lo, hi);
    const v = num(r['value']);
    input.value = v === undefined ? input.minimumScale : Math.min(Math.max(v, input.minimumScale), input.maximumScale);
  }
  if (controlType === 'dropdown') {
    input.options = objectToArray(r['options'] as Record<string, unknown>)
      .filter((o): o is Record<string, unknown> => !!o && typeof o === 'object' && (o as FormOption).value !== undefined)
      .sort(bySequence)
      .map((o) => ({ value: o['value'] }));
  }
  if (controlType === 'file') {
    input.mediaImages = [];
    input.imagesSize = 0;
  }
  return input;
}

/** The ordered list of definitions in a configured map or list of fields. */
export function toFormInputs(records: unknown): FormInput[] {
  return objectToArray(records as Record<string, unknown>)
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .sort(bySequence)
    .map(toFormInput)
    .filter((i): i is FormInput => !!i);
}

/** The groups of a forms record, in their order; groups without fields are kept (their texts show). */
export function toFormInputGroups(component: unknown): FormInputGroup[] {
  const groups = (component as Record<string, unknown> | null)?.['groups'];
  return objectToArray(groups as Record<string, unknown>)
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object')
    .sort(bySequence)
    .map((g) => {
      const group: FormInputGroup = { name: str(g['name']) ?? '', inputs: toFormInputs(g['inputs']) };
      const d = g['description'];
      if ((typeof d === 'string' && d) || (d && typeof d === 'object')) group.description = d;
      return group;
    });
}

/** The control's start value of a definition. */
export function startValue(input: FormInput): unknown {
  switch (input.controlType) {
    case 'checkbox':
      return input.value === true;
    case 'dropdown': {
      // Only values that an option carries (strict equality) start selected.
      const offered = (v: unknown) => (input.options ?? []).some((o) => o.value === v);
      const given = Array.isArray(input.value) ? input.value : input.value === undefined ? [] : [input.value];
      const chosen = given.filter(offered);
      return input.multiple ? chosen : (chosen[0] ?? null);
    }
    case 'rating':
      return input.value;
    default:
      return typeof input.value === 'string' ? input.value : '';
  }
}

/** A validator that accepts an empty value or a whole number within bounds. */
function wholeNumberWithin(lo: number, hi: number): ValidatorFn {
  return (c: AbstractControl) => {
    const v = c.value;
    if (v === null || v === undefined || v === '') return null;
    return typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi ? null : { range: true };
  };
}

/** The validators of a definition's control. */
export function validatorsFor(input: FormInput): ValidatorFn[] {
  const v: ValidatorFn[] = [];
  if (input.required) v.push(input.controlType === 'checkbox' ? Validators.requiredTrue : Validators.required);
  if (input.controlType === 'text' && input.type === 'email') v.push(Validators.email);
  if (input.controlType === 'text' && input.type === 'number') v.push(Validators.pattern(/^-?\d+([.,]\d+)?$/));
  if (input.controlType === 'rating') v.push(wholeNumberWithin(input.minimumScale ?? 1, input.maximumScale ?? 5));
  return v;
}

/** Whether a control value counts as filled in. */
export function isFilled(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** The translation key of a control's first error, or "" when there is nothing to report. */
export function errorMessageKey(control: AbstractControl | null | undefined): string {
  if (!control || !control.touched || !control.errors) return '';
  const e = control.errors;
  const base = 'app.components.ModuleFormsComponent.ERROR.';
  if (e['required']) return base + 'REQUIRED';
  if (e['email']) return base + 'EMAIL';
  if (e['pattern']) return base + 'NUMBER';
  if (e['range']) return base + 'RANGE';
  return base + 'INVALID';
}

/** The images of a shared photo definition that belong to one field (all when it has no key). */
export function imagesOf(input: FormInput, inputKey?: string | number | null): FormMediaImage[] {
  const all = input.mediaImages ?? [];
  if (inputKey === undefined || inputKey === null) return all;
  return all.filter((m) => m.inputKey === String(inputKey));
}
