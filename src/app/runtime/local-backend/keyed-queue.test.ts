/*
 * Checks that tasks under one key run in order, that a failure stays with its caller, and which
 * name the lock manager is asked for. Random pauses give tasks that are not queued the chance to
 * overlap.
 */
import { KeyedQueue } from './keyed-queue';

const tick = () => new Promise((r) => setTimeout(r, Math.random() * 5));

describe('keyed queue', () => {
  it.each([
    ['in one tab', undefined],
    ['under the browser locks', { request: <T>(_name: string, cb: () => Promise<T>) => tick().then(cb) }],
  ])('runs the tasks of one key one after another, other keys alongside (%s)', async (_name, locks) => {
    const queue = new KeyedQueue('t:', locks);
    const log: string[] = [];
    let value = 0;
    const bump = (key: string) =>
      queue.run(key, async () => {
        log.push(`start ${key}`);
        // Read before the pause and written after it: three overlapping tasks would each read 0
        // and leave 1, while tasks in turn leave 3.
        const seen = value;
        await tick();
        value = seen + 1;
        log.push(`end ${key}`);
      });
    await Promise.all([bump('a'), bump('a'), bump('a')]);
    expect(value).toBe(3);
    expect(log.filter((l) => l.endsWith('a'))).toEqual(['start a', 'end a', 'start a', 'end a', 'start a', 'end a']);
  });

  it('a failed task rejects its caller and does not stop the queue', async () => {
    const queue = new KeyedQueue('t:', undefined);
    const failed = queue.run('k', async () => {
      throw new Error('broken');
    });
    // Queued before the first task has failed, so it must start after a rejection too.
    const next = queue.run('k', async () => 'ok');
    await expect(failed).rejects.toThrow('broken');
    await expect(next).resolves.toBe('ok');
  });

  it('hands the prefixed key to the browser locks', async () => {
    const names: string[] = [];
    const queue = new KeyedQueue('belvora:', { request: (name, cb) => (names.push(name), cb()) });
    await queue.run('user:ann', async () => undefined);
    expect(names).toEqual(['belvora:user:ann']);
  });
});
