/*
 * Checks that the guard keeps one pending run per visit and command, and that a settled run,
 * failed or not, frees its place for the next.
 */
import { CommandGuard } from './command_guard';

describe('CommandGuard', () => {
  const visit = {};

  it('joins a run of the same command and visit on its way, runs other commands beside it, and runs again once it settled', async () => {
    const guard = new CommandGuard();
    const started: string[] = [];
    const start = (name: string) => async () => {
      started.push(name);
      await Promise.resolve();
    };
    // The guard calls `start` before it returns, so 'save' is recorded during this call. 'save
    // again' never appears because the second call gets the pending promise back without calling
    // its own starter.
    const first = guard.run(visit, 'save', start('save'));
    const again = guard.run(visit, 'save', start('save again'));
    await Promise.all([first, again, guard.run(visit, 'send', start('send'))]);
    expect(again).toBe(first);
    await guard.run(visit, 'save', start('save later'));
    expect(started).toEqual(['save', 'send', 'save later']);
  });

  it('starts a run of another visit beside one that never settles', async () => {
    const guard = new CommandGuard();
    // This promise stays pending for good, so it is not awaited. The fresh `{}` below is another
    // key by identity, although it looks equal to `visit`.
    void guard.run(visit, 'save', () => new Promise<void>(() => {}));
    const other = jest.fn(() => Promise.resolve());
    await guard.run({}, 'save', other);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('runs again after a failed run, whose failure reaches every caller that joined it', async () => {
    const guard = new CommandGuard();
    const failing = () => Promise.reject(new Error('offline'));
    await expect(
      Promise.all([guard.run(visit, 'save', failing), guard.run(visit, 'save', failing)]),
    ).rejects.toThrow('offline');
    const ok = jest.fn(() => Promise.resolve());
    await guard.run(visit, 'save', ok);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
