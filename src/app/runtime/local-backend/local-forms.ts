import { EndpointRequest, EndpointResponse, FORM_SUBMISSION_MAX_CHARS } from '../backend/backend';
import { randomHex } from '../record-id';
import type { LocalBackend } from './local-backend';

/** The collection of sent forms; one record per submission, owned by the sender (a guest may send). */
export const FORM_SUBMISSIONS = 'formSubmissions';

interface Store {
  set<T>(id: string, value: T): Promise<void>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Checks a sent form; the reason when it is refused. */
export function formSubmissionProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'no form';
  if (body['kind'] !== 'forms' && body['kind'] !== 'qualitycheck') return 'unknown kind';
  if (!isRecord(body['values'])) return 'no values';
  const images = body['images'];
  if (!Array.isArray(images)) return 'no image list';
  for (const i of images) {
    if (!isRecord(i) || typeof i['dataUrl'] !== 'string' || !/^data:image\/[a-z0-9.+-]+;base64,/i.test(i['dataUrl'])) return 'not an image';
  }
  if (JSON.stringify(body).length > FORM_SUBMISSION_MAX_CHARS) return 'too large';
  return null;
}

/** Answers the platform's form endpoint: stores the submission, photos included. */
export async function receiveFormSubmission(req: EndpointRequest, store: Store, newId: () => string): Promise<EndpointResponse> {
  const problem = formSubmissionProblem(req.body);
  if (problem) return { status: 400, body: { error: problem } };
  const id = newId();
  const appId = decodeURIComponent(req.path.split('/').pop() ?? '');
  await store.set(id, { ...(req.body as object), id, appId, receivedAt: Date.now() });
  return { status: 201, body: { id } };
}

const FORM_PATH = /^\/api\/v2\/forms\/[^/]+$/;

/** The form endpoint of the embedded backend. */
export default function forms(backend: LocalBackend): void {
  backend.addEndpoint('POST', FORM_PATH, (req, ctx) =>
    receiveFormSubmission(req, { set: (id, value) => ctx.backend.setDocument(FORM_SUBMISSIONS, id, value, { guest: true }) }, () =>
      randomHex(10),
    ),
  );
}
