/*
 * Pins down how a job moves through its statuses and how failure switches are used up. Time is
 * passed in as a plain number, so no case waits or depends on the clock.
 */
import {
  advanceJob,
  createJobFailures,
  CREATION_WALKS,
  EXPORT_WALKS,
  INSTANT_JOB_SPEED,
  STANDARDIZATION_WALKS,
  STEP_MS,
} from './jobs';

describe('advanceJob', () => {
  const job = { createdAt: 0, reads: 0, stage: 0 };
  const pace = (now: number, speed = 1) => ({ stepMs: 1000, speed, now });

  // The stage is the largest of the stored stage, the polls and the elapsed steps, capped at 4 for
  // five statuses. At 2500 ms with 1000 ms steps, time gives 2; a second poll also gives 2, and
  // the result is 2, not 4.
  it.each([
    ['a poll moves one status on', job, pace(0), true, 1],
    ['a look without polling leaves it', job, pace(0), false, 0],
    ['time moves it on', job, pace(2500), false, 2],
    ['the speed scales time', job, pace(250, 10), false, 2],
    ['time and polls do not add up', { createdAt: 0, reads: 1, stage: 1 }, pace(2500), true, 2],
    ['it stops at the last status', job, pace(60_000), true, 4],
    ['it never goes back', { createdAt: 0, reads: 0, stage: 3 }, pace(0), true, 3],
  ])('%s', (_case, state, at, polled, stage) => {
    expect(advanceJob(state, 5, at, polled).stage).toBe(stage);
  });

  it.each([
    ['standardization', STANDARDIZATION_WALKS.standard.length],
    ['creation', CREATION_WALKS.standard.length],
    ['export', EXPORT_WALKS.standard.length],
  ] as const)('at the instant speed a %s walk ends by the first look', (kind, stages) => {
    // Now equals the creation time, the hardest case: the elapsed time counts as 1 ms. The speed
    // is 5 × 20,000 = 100,000, so an export gets 100,000 / 20,000 = 5 steps, beyond its last index
    // of 2.
    const pace = { stepMs: STEP_MS[kind], speed: INSTANT_JOB_SPEED, now: job.createdAt };
    expect(advanceJob(job, stages, pace, true).stage).toBe(stages - 1);
  });

  it('counts polls', () => {
    expect(advanceJob(job, 5, pace(0), true).reads).toBe(1);
    expect(advanceJob(job, 5, pace(0), false).reads).toBe(0);
  });
});

it('fails as many new jobs of a kind as asked, then none', () => {
  const failures = createJobFailures();
  failures.add('export', 1);
  failures.add('export', 1);
  const kinds = ['creation', 'export', 'export', 'export'] as const;
  // Each take changes the switches, so the order counts. The creation job fails nothing and uses
  // up neither of the two export failures.
  expect(kinds.map((kind) => failures.take(kind))).toEqual([false, true, true, false]);
  expect(failures.list()).toEqual([]);
});
