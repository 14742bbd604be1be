import { ProfileFieldSettings, ProfileSettings } from '../../runtime/config/config.model';

/** One field of the profile form, in display order. */
export interface ProfileFormField {
  code: string;
  label: string;
  type: string;
  required: boolean;
  visible: boolean;
  editable: boolean;
  /** Editable only while the user's profile holds no value for it. */
  immutable: boolean;
  dateFormat?: string;
  options?: Array<{ label: string }>;
}

/** Field types that get the text control. */
const TEXT_TYPES = new Set(['text', 'textarea', 'name']);
const URL_TYPES = new Set(['url', 'link', 'website']);

/** Whether the text control ("text") or the URL control ("url") applies to a field type. */
export function includesType(kind: 'text' | 'url' | string, type: string): boolean {
  if (kind === 'text') return TEXT_TYPES.has(type);
  if (kind === 'url') return URL_TYPES.has(type);
  return false;
}

/** The latest day a date field takes (the date picker offers no year after 2030). */
export const LATEST_PROFILE_DATE = '2030-12-31';

/** A day as the date picker writes it ("2027-03-09"), no later than the latest. */
export function isProfileDate(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const d = new Date(value + 'T00:00:00Z');
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value && value <= LATEST_PROFILE_DATE;
}

/** How a field drawn as a text input is typed and filled in; null for the fields with another control (toggle, select, date). */
export function textInputOf(type: string): { type: 'text' | 'email' | 'tel' | 'url'; autocomplete: string } | null {
  if (type === 'email') return { type: 'email', autocomplete: 'email' };
  if (type === 'phone') return { type: 'tel', autocomplete: 'tel' };
  if (type === 'location') return { type: 'text', autocomplete: 'street-address' };
  if (includesType('url', type)) return { type: 'url', autocomplete: 'on' };
  return includesType('text', type) ? { type: 'text', autocomplete: 'on' } : null;
}

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/** The configured profile fields, ordered by `sequence` (ties by code); malformed entries are skipped. */
export function buildProfileFormFields(profile: Partial<ProfileSettings> | null | undefined): ProfileFormField[] {
  const source = profile?.formFields;
  if (!source || typeof source !== 'object') return [];
  const rows: Array<ProfileFormField & { sequence: number }> = [];
  for (const code of Object.keys(source)) {
    const f = source[code] as Partial<ProfileFieldSettings> & { dateFormat?: unknown; options?: unknown };
    if (FORBIDDEN.has(code) || !f || typeof f !== 'object') continue;
    const options = Array.isArray(f.options)
      ? f.options.filter(
          (o): o is { label: string } => !!o && typeof o === 'object' && typeof (o as { label?: unknown }).label === 'string',
        )
      : f.options && typeof f.options === 'object'
        ? Object.values(f.options as Record<string, unknown>).filter(
            (o): o is { label: string } => !!o && typeof o === 'object' && typeof (o as { label?: unknown }).label === 'string',
          )
        : undefined;
    rows.push({
      code,
      label: typeof f.label === 'string' ? f.label : code,
      type: typeof f.type === 'string' ? f.type : 'text',
      required: f.required === true,
      visible: f.visible !== false,
      editable: f.editable === true,
      immutable: f.immutable === true,
      dateFormat: typeof f.dateFormat === 'string' ? f.dateFormat : undefined,
      options,
      sequence: typeof f.sequence === 'number' && Number.isFinite(f.sequence) ? f.sequence : Number.MAX_SAFE_INTEGER,
    });
  }
  rows.sort((a, b) => a.sequence - b.sequence || (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
  return rows.map(({ sequence: _s, ...field }) => field);
}

/** Whether the user may edit a field now: editable, and an immutable one only while empty. */
export function canEditField(field: ProfileFormField, values: Record<string, string>): boolean {
  if (!field.visible || !field.editable) return false;
  return !field.immutable || !hasValue(values, field.code);
}

export function hasValue(values: Record<string, string>, code: string): boolean {
  return Object.prototype.hasOwnProperty.call(values, code) && typeof values[code] === 'string' && values[code].trim() !== '';
}

/**
 * The values a save writes: those of the fields the user can edit now, taken
 * from the form's values; nothing else.
 */
export function changesToSave(
  fields: ProfileFormField[],
  stored: Record<string, string>,
  formValues: Record<string, unknown>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of fields) {
    if (!canEditField(f, stored) || !Object.prototype.hasOwnProperty.call(formValues, f.code)) continue;
    const v = formValues[f.code];
    out[f.code] = v === null || v === undefined ? '' : typeof v === 'boolean' ? String(v) : String(v).trim();
  }
  return out;
}

/** Prefill of a deep link: only the fields the user can edit now; own keys only. */
export function deepLinkPrefill(
  fields: ProfileFormField[],
  stored: Record<string, string>,
  params: Record<string, string>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of fields) {
    if (canEditField(f, stored) && Object.prototype.hasOwnProperty.call(params, f.code) && typeof params[f.code] === 'string') {
      out[f.code] = params[f.code];
    }
  }
  return out;
}
