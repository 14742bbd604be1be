import { Injectable, inject } from '@angular/core';
import { BACKEND_LOADER } from './backend/backend';
import { FORM_SUBMISSIONS } from './local-backend/local-forms';

/** The user's activities: the forms and questionnaires sent from this device or account. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly loadBackend = inject(BACKEND_LOADER);

  /** The caller's sent forms as the backend keeps them; rejects when it cannot be read. */
  async sentForms(): Promise<unknown[]> {
    const backend = await this.loadBackend();
    return backend.listDocuments<unknown>(FORM_SUBMISSIONS, { guest: true });
  }
}
