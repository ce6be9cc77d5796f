/*
 * Checks which calls share a run and when a name becomes free again, by recording which start
 * functions were really called.
 */
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('joins a run of the same name on its way, runs other names beside it, and runs again once it settled', async () => {
    const runs = new OneAtATime();
    const started: string[] = [];
    const start = (name: string) => async () => {
      started.push(name);
      await Promise.resolve();
    };
    const first = runs.run('save', start('save'));
    const again = runs.run('save', start('save again'));
    await Promise.all([first, again, runs.run('send', start('send'))]);
    // The joined caller gets the very same promise, and its own start function is never called, so
    // "save again" is missing from the list below.
    expect(again).toBe(first);
    await runs.run('save', start('save later'));
    expect(started).toEqual(['save', 'send', 'save later']);
  });

  it('runs again after a failed run, whose failure reaches every caller that joined it', async () => {
    const runs = new OneAtATime();
    const failing = () => Promise.reject(new Error('offline'));
    // Both calls hold one rejected promise. The name is released on failure too, otherwise the
    // next run would join the failed one.
    await expect(Promise.all([runs.run('save', failing), runs.run('save', failing)])).rejects.toThrow('offline');
    const ok = jest.fn(() => Promise.resolve());
    await runs.run('save', ok);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
