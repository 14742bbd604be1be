import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../../runtime/api.provider';

/** A fan card membership as the backend gives it. */
export interface FanMembership {
  field_name: string;
  memberId: string;
  membershipStatus: string;
  validTo: string;
  fancardType: string;
  active: boolean;
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function toMembership(raw: unknown): FanMembership | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  if (!str(r['memberId'])) return null;
  return {
    field_name: str(r['field_name']),
    memberId: str(r['memberId']),
    membershipStatus: str(r['membershipStatus']),
    validTo: str(r['validTo']),
    fancardType: str(r['fancardType']),
    active: r['active'] === true,
  };
}

/** The user's fan card on the backend. */
@Injectable()
export class FancardService {
  private readonly api = inject(ApiProvider);

  private url(componentId: number | string, request = false): string {
    return `${this.api.host}/api/v2/fancard/${encodeURIComponent(this.api.appId)}/${encodeURIComponent(String(componentId))}${request ? '/request' : ''}`;
  }

  /** The user's membership, or null when they have no card yet; rejects when the backend fails. */
  async getMembership(componentId: number | string): Promise<FanMembership | null> {
    const answer = await this.api.get<{ membership?: unknown }>(this.url(componentId));
    return toMembership(answer?.membership);
  }

  /** Links a membership by name and member id: the membership, "not-found", or "failed". */
  async request(componentId: number | string, name: string, memberId: string): Promise<FanMembership | 'not-found' | 'failed'> {
    try {
      const answer = await this.api.post<{ membership?: unknown }>(this.url(componentId, true), { field_name: name, memberId });
      return toMembership(answer?.membership) ?? 'failed';
    } catch (e) {
      return e instanceof HttpErrorResponse && e.status === 404 ? 'not-found' : 'failed';
    }
  }
}
