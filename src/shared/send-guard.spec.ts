/*
 * Checks the guard by holding a first send open through a captured resolver, then by making sends
 * reject and throw, and looks at what the next run does.
 */
import { SendGuard } from './send-guard';

describe('send guard', () => {
  it('skips a run while one is under way, from the first tap on, and takes the next one after it ended', async () => {
    const guard = new SendGuard();
    let finish!: () => void;
    const sends: string[] = [];
    // `run` calls the send before it first awaits, so `finish` is assigned and the flag is up when
    // this statement ends.
    const first = guard.run(() => {
      sends.push('first');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // the second tap comes before anything the first one awaits has settled
    await guard.run(() => sends.push('second'));
    expect(guard.underWay).toBe(true);
    finish();
    await first;
    expect(guard.underWay).toBe(false);
    await guard.run(() => sends.push('third'));
    expect(sends).toEqual(['first', 'third']);
  });

  it('a send that fails or throws at once still frees the next tap', async () => {
    const guard = new SendGuard();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // A throw before any promise exists still becomes a rejection, because `run` is async.
    await expect(
      guard.run(() => {
        throw new Error('bug');
      }),
    ).rejects.toThrow('bug');
    const again = vi.fn();
    await guard.run(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
