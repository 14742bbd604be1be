/*
 * Checks the three outcomes of the race, an answer, silence and a failure, on fake timers, so no
 * real time passes.
 */
import { answerWithin } from './answer-within';

describe('answerWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the answer that comes in time and leaves no timer behind', async () => {
    await expect(answerWithin(Promise.resolve(null), 100, 'silent')).resolves.toBeNull();
    // A leftover timer would still be counted here, as 100 ms have not passed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives the silent value once the time has run out; a late answer changes nothing', async () => {
    let answer!: (v: string) => void;
    const result = answerWithin(new Promise<string>((r) => (answer = r)), 100, 'silent');
    // The timer wins at exactly 100 ms; the answer given afterwards meets a settled race.
    await vi.advanceTimersByTimeAsync(100);
    answer('late');
    await expect(result).resolves.toBe('silent');
  });

  it('passes a failure through and clears its timer', async () => {
    await expect(answerWithin(Promise.reject(new Error('down')), 100, 'silent')).rejects.toThrow('down');
    expect(vi.getTimerCount()).toBe(0);
  });
});
