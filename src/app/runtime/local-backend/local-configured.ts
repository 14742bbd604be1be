import { objectToArray } from '../config/id-map';

/** The components of a configuration of one type, by their records' ids (whole numbers). */
export function configuredComponents(components: unknown, type: string): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = Object.create(null);
  for (const c of objectToArray(components as Record<string, unknown>)) {
    if (!c || typeof c !== 'object' || (c as Record<string, unknown>)['type'] !== type) continue;
    const id = (c as Record<string, unknown>)['id'];
    if (typeof id === 'number' && Number.isInteger(id) && id >= 0) out[String(id)] = c as Record<string, unknown>;
  }
  return out;
}
