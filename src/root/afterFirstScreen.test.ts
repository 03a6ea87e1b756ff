/* eslint-disable @typescript-eslint/no-require-imports -- each case starts from a fresh module */
type Module = typeof import('./afterFirstScreen');

// The module keeps the start's state; each case loads it afresh.
const fresh = (): Module => {
  let loaded: Module | undefined;
  // An isolated registry gives the module new `queue` and `reported` variables. With a shared
  // copy, `reported` would still be true from an earlier case and `firstScreenCommitted` would
  // return at once, so the queue would not run.
  jest.isolateModules(() => {
    loaded = require('./afterFirstScreen') as Module;
  });
  return loaded as Module;
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('afterFirstScreen', () => {
  it('holds tasks until the first screen has been committed and its frame painted', () => {
    const { afterFirstScreen, firstScreenCommitted } = fresh();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('analytics'));
    afterFirstScreen(() => ran.push('integrations'));
    // Nothing is scheduled before the commit is reported, so draining the timers here shows that
    // the tasks are merely queued.
    jest.runAllTimers();
    expect(ran).toEqual([]);

    firstScreenCommitted();
    expect(ran).toEqual([]);
    // Runs what is pending now and not what that work schedules, so the `setTimeout` set inside
    // the frame callback waits for the next call.
    jest.runOnlyPendingTimers(); // the frame
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['analytics', 'integrations']);

    // Later tasks run at once, and a second report runs nothing again.
    afterFirstScreen(() => ran.push('late'));
    firstScreenCommitted();
    jest.runAllTimers();
    expect(ran).toEqual(['analytics', 'integrations', 'late']);
  });

  it('starts the other tasks when one throws, and still raises its error', () => {
    const { afterFirstScreen, firstScreenCommitted } = fresh();
    const ran: string[] = [];
    afterFirstScreen(() => {
      throw new Error('analytics broke');
    });
    afterFirstScreen(() => ran.push('integrations'));
    firstScreenCommitted();
    jest.runOnlyPendingTimers(); // the frame
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['integrations']);
    // The error takes a third round: the frame, then the queue, then the zero timeout in which
    // `runQueue` throws it again.
    expect(() => jest.runOnlyPendingTimers()).toThrow('analytics broke');
  });
});

describe('whenIdle', () => {
  it('runs after a painted frame, and not at all when cancelled first', () => {
    const { whenIdle } = fresh();
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const cancel = whenIdle(() => ran.push('cancelled'));
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers(); // the frame
    // The frame has already scheduled both runs, so `cancel` has to stop a scheduled run here, not
    // the frame.
    cancel();
    jest.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
