import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../../runtime/api.provider';
import { TimerService } from '../../../runtime/timer.service';

export type StampAction = 'stamp' | 'prize' | 'collectAgain';

/** A stamp card as the backend keeps it for the user. */
export interface StampCardState {
  stampsCount: number;
  collected: number;
  /** End of the reward page on the backend's clock, while it is open. */
  rewardEndsAt?: number;
}

export type StampActionResult = { ok: true; state: StampCardState } | { ok: false; code: string; attemptsLeft?: number };

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The user's stamp card on the backend; the PIN is checked there. */
@Injectable()
export class StampCardService {
  private readonly api = inject(ApiProvider);
  private readonly timer = inject(TimerService);

  /** The backend's clock minus this device's. */
  clockOffset = 0;

  private url(componentId: number | string, action?: StampAction): string {
    const base = `${this.api.host}/api/v2/stamps/${encodeURIComponent(this.api.appId)}/${encodeURIComponent(String(componentId))}`;
    return action ? `${base}/${action}` : base;
  }

  /** A state from an answer, or null when it is none. */
  private toState(raw: unknown): StampCardState | null {
    if (!raw || typeof raw !== 'object') return null;
    const r = raw as Record<string, unknown>;
    const stampsCount = num(r['stampsCount']);
    const collected = num(r['collected']);
    if (stampsCount === undefined || collected === undefined || stampsCount < 0 || stampsCount > 100) return null;
    const t = num(r['serverTime']);
    if (t !== undefined) this.clockOffset = t - this.timer.now();
    const rewardEndsAt = num(r['rewardEndsAt']);
    return {
      stampsCount: Math.floor(stampsCount),
      collected: Math.max(0, Math.min(Math.floor(collected), stampsCount)),
      ...(rewardEndsAt !== undefined ? { rewardEndsAt } : {}),
    };
  }

  /** The card's state; rejects when the backend fails or answers nonsense. */
  async getCard(componentId: number | string): Promise<StampCardState> {
    const state = this.toState(await this.api.get<unknown>(this.url(componentId)));
    if (!state) throw new Error('not a stamp card');
    return state;
  }

  /** Hands the PIN to the backend for one step; the PIN is not kept. */
  async act(componentId: number | string, action: StampAction, pin: string): Promise<StampActionResult> {
    try {
      const state = this.toState(await this.api.post<unknown>(this.url(componentId, action), { pin }));
      return state ? { ok: true, state } : { ok: false, code: 'stamps/bad-answer' };
    } catch (e) {
      const body = e instanceof HttpErrorResponse && e.error && typeof e.error === 'object' ? (e.error as Record<string, unknown>) : {};
      return {
        ok: false,
        code: typeof body['error'] === 'string' ? body['error'] : 'stamps/failed',
        attemptsLeft: num(body['attemptsLeft']),
      };
    }
  }
}
