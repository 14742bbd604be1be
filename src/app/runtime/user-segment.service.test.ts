import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER } from 'rxjs';
import { provideTestLog, testLog } from '../testing';
import { BACKEND, BackendUser } from './backend/backend';
import { UserSegmentService } from './user-segment.service';

describe('UserSegmentService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [null, 'gold', false],
    [{ uid: 'u', email: 'a@b.c' }, 'gold', false],
    [{ uid: 'u', email: 'a@b.c', fields: { segment: 'gold' } }, 'gold', true],
    [{ uid: 'u', email: 'a@b.c', fields: { segment: 'silver' } }, 'gold', false],
  ])('user %j in segment %j: %s', async (user, segment, member) => {
    TestBed.configureTestingModule({ providers: [{ provide: BACKEND, useValue: { currentUser$: new BehaviorSubject<BackendUser | null>(user) } }] });
    expect(await TestBed.inject(UserSegmentService).isMember(segment)).toBe(member);
  });

  it('is false when the backend stays silent, and logs it', async () => {
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({ providers: [{ provide: BACKEND, useValue: { currentUser$: NEVER } }, provideTestLog()] });
      const answer = TestBed.inject(UserSegmentService).isMember('gold');
      await vi.advanceTimersByTimeAsync(2000);
      expect(await answer).toBe(false);
      expect(testLog().warn).toHaveBeenCalledWith('user segment unknown: no answer from the backend');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is false without a backend', async () => {
    expect(await TestBed.inject(UserSegmentService).isMember('gold')).toBe(false);
  });
});
