/*
 * Checks how running flows, and the loads built on them, end: finished, failed, replaced or
 * cancelled. Promises settled by hand hold a load at its `yield`, so a test can cancel it or start
 * another before the answer arrives. Each test makes its own `Flows`, so no running work is shared
 * between them.
 */
import { reaction } from 'mobx';
import { Flows, Loader, Status } from './status';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('Flows', () => {
  it('stops a cancelled flow at its next yield and completes it with undefined', async () => {
    const flows = new Flows();
    const steps: string[] = [];
    const wait = deferred<string>();
    const run = flows.run(function* () {
      steps.push('start');
      const value = (yield wait.promise) as string;
      steps.push(`after ${value}`);
      return value;
    });
    // A flow runs up to its first `yield` inside `run` itself, so "start" is already recorded and
    // the flow is counted here.
    expect(flows.size).toBe(1);
    flows.cancelAll();
    wait.resolve('answer');
    expect(await run).toBeUndefined();
    expect(steps).toEqual(['start']);
    expect(flows.size).toBe(0);
  });

  it('passes results and real errors through', async () => {
    const flows = new Flows();
    expect(
      await flows.run(function* () {
        return ((yield Promise.resolve(2)) as number) * 2;
      }),
    ).toBe(4);
    await expect(
      flows.run(function* () {
        yield Promise.reject(new Error('offline'));
      }),
    ).rejects.toThrow('offline');
  });
});

describe('Loader', () => {
  it('goes loading → ready, and an empty result is ready, not loading', async () => {
    const loader = new Loader(new Flows(), async () => [] as string[]);
    const seen: string[] = [];
    // A reaction skips the value it starts with, so "idle" is not in the list.
    reaction(
      () => loader.status.kind,
      (kind) => seen.push(kind),
    );
    expect(loader.status).toBe(Status.idle);
    await loader.load();
    expect(seen).toEqual(['loading', 'ready']);
    expect(loader.value).toEqual([]);
  });

  it('fails with a retry that loads again, keeping the last value', async () => {
    let calls = 0;
    const errors: unknown[] = [];
    const loader = new Loader(
      new Flows(),
      async () => {
        calls += 1;
        if (calls === 2) throw new Error('offline');
        return calls;
      },
      (error) => errors.push(error),
    );
    await loader.load();
    await loader.load();
    expect(loader.status.kind).toBe('failed');
    // The failed second load changed only the status, so the first load's 1 is kept.
    expect(loader.value).toBe(1);
    expect(errors).toEqual([new Error('offline')]);

    if (loader.status.kind === 'failed') loader.status.retry();
    // `retry` returns nothing to await, so the test polls until the third call has given 3.
    await vi.waitFor(() => expect(loader.status.kind).toBe('ready'));
    expect(loader.value).toBe(3);
  });

  it('lets only the latest load set the value', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    // `load` calls this before it returns, so the first load takes answer 0 and the second takes
    // answer 1.
    const loader = new Loader(new Flows(), () => answers[call++].promise);
    const first = loader.load();
    const second = loader.load();
    answers[1].resolve('new');
    // The older load finds its token replaced and returns without writing "old".
    answers[0].resolve('old');
    await Promise.all([first, second]);
    expect(loader.value).toBe('new');
    expect(loader.status.kind).toBe('ready');
  });

  it('stays loading and writes nothing once its flows are cancelled (the screen closed)', async () => {
    const flows = new Flows();
    const answer = deferred<string>();
    const loader = new Loader(flows, () => answer.promise);
    const load = loader.load();
    flows.cancelAll();
    answer.resolve('late');
    await load;
    // Cancelling ended the generator at its `yield`, so the late answer never reaches the
    // assignment.
    expect(loader.value).toBeUndefined();
  });
});
