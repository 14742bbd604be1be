import { bySequence, objectToArray } from '../../../../runtime/config/id-map';

export interface QualitycheckQuestion {
  id: number | string;
  text: string;
  /** Answers run from 0 to this many points. */
  maxPoints: number;
}

export interface QualitycheckSection {
  /** Any text or number, 0 and "" included. */
  id: number | string;
  name: string;
  questions: QualitycheckQuestion[];
}

export interface QualitycheckHub {
  id: number | string;
  name: string;
}

/** Shown as `points` then `percentage`, with nothing between them. */
export interface QualitycheckScore {
  points: string;
  percentage: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isId = (v: unknown): v is number | string => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** The sections of a questionnaire record; sections and questions without an id are left out. */
export function toSections(records: unknown): QualitycheckSection[] {
  return objectToArray(records as Record<string, unknown>)
    .filter(isRecord)
    .filter((s) => isId(s['id']))
    .sort(bySequence)
    .map((s) => ({
      id: s['id'] as number | string,
      name: text(s['name']),
      questions: objectToArray(s['questions'] as Record<string, unknown>)
        .filter(isRecord)
        .filter((q) => isId(q['id']))
        .sort(bySequence)
        .map((q) => {
          const max = Number(q['maxPoints']);
          return { id: q['id'] as number | string, text: text(q['text']), maxPoints: Number.isInteger(max) && max > 0 ? max : 1 };
        }),
    }));
}

export function toHubs(records: unknown): QualitycheckHub[] {
  return objectToArray(records as Record<string, unknown>)
    .filter(isRecord)
    .filter((h) => isId(h['id']))
    .sort(bySequence)
    .map((h) => ({ id: h['id'] as number | string, name: text(h['name']) }));
}

/** Name of the form control holding a question's points. */
export function answerKey(q: QualitycheckQuestion): string {
  return 'question_' + String(q.id);
}

/** Points given and possible of some questions; unanswered ones give 0. */
export function tally(questions: QualitycheckQuestion[], answers: Record<string, unknown>): { got: number; max: number } {
  let got = 0;
  let max = 0;
  for (const q of questions) {
    max += q.maxPoints;
    const a = answers[answerKey(q)];
    const n = typeof a === 'number' ? a : typeof a === 'string' && a !== '' ? Number(a) : NaN;
    if (Number.isInteger(n) && n >= 0 && n <= q.maxPoints) got += n;
  }
  return { got, max };
}

/** "5/8" and " (63 %)": whole percent, halves rounded up; no questions give 0 %. */
export function score({ got, max }: { got: number; max: number }): QualitycheckScore {
  const pct = max > 0 ? Math.floor((got / max) * 100 + 0.5) : 0;
  return { points: `${got}/${max}`, percentage: ` (${pct} %)` };
}

/** Questions without an answer. */
export function openQuestions(questions: QualitycheckQuestion[], answers: Record<string, unknown>): QualitycheckQuestion[] {
  return questions.filter((q) => {
    const a = answers[answerKey(q)];
    return a === null || a === undefined || a === '';
  });
}
