import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from './control';

export const JOB_KINDS = ['standardization', 'creation', 'export'] as const;
export type JobKind = (typeof JOB_KINDS)[number];

/** How long one status lasts at job speed 1; the app polls every 5 s (exports every 30 s). */
export const STEP_MS: Record<JobKind, number> = {
  standardization: 4000,
  creation: 4000,
  export: 20000,
};

export type StandardizedStage = {
  status: string;
  standardized: { status: string; progress?: number };
  /** The standardized address is given from this stage on. */
  withUrl?: boolean;
};

const STANDARDIZING: readonly StandardizedStage[] = [
  { status: 'processing', standardized: { status: 'pending' } },
  { status: 'complete', standardized: { status: 'pending' } },
  { status: 'complete', standardized: { status: 'processing' } },
  { status: 'complete', standardized: { status: 'processing', progress: 50 } },
];

/** Whole-audio walks: audio the back-end holds is re-encoded; an outside address is not fetched. */
export const STANDARDIZATION_WALKS = {
  standard: [
    ...STANDARDIZING,
    { status: 'complete', standardized: { status: 'completed' }, withUrl: true },
  ],
  failing: [...STANDARDIZING, { status: 'complete', standardized: { status: 'error' } }],
  skip: [STANDARDIZING[0], { status: 'complete', standardized: { status: 'skipStandardization' } }],
} as const satisfies Record<string, readonly StandardizedStage[]>;
export type StandardizationWalk = keyof typeof STANDARDIZATION_WALKS;

export const CREATION_WALKS = {
  standard: ['submitted', 'processingAssets', 'creatingConfig', 'exportingVideo', 'completed'],
  failing: ['submitted', 'processingAssets', 'failed'],
} as const satisfies Record<string, readonly string[]>;
export type CreationWalk = keyof typeof CREATION_WALKS;
/** The creation stage at which the video, its project and configuration come to be. */
export const CREATION_EXPORT_STATUS = 'exportingVideo';

export type ExportStage = { status: string; progress: number };
export const EXPORT_WALKS = {
  standard: [
    { status: 'processing', progress: 0 },
    { status: 'processing', progress: 0.4 },
    { status: 'completed', progress: 1 },
  ],
  failing: [
    { status: 'processing', progress: 0 },
    { status: 'processing', progress: 0.4 },
    { status: 'error', progress: 0.4 },
  ],
} as const satisfies Record<string, readonly ExportStage[]>;
export type ExportWalk = keyof typeof EXPORT_WALKS;

/**
 * A job speed at which every walk has reached its last status by the first look, even one in the
 * millisecond the job began: the longest walk times the slowest step, per millisecond.
 */
export const INSTANT_JOB_SPEED =
  Math.max(
    ...[STANDARDIZATION_WALKS, CREATION_WALKS, EXPORT_WALKS].flatMap((walks) =>
      Object.values(walks).map((walk) => walk.length),
    ),
  ) * Math.max(...Object.values(STEP_MS));

export type JobState = { createdAt: number; reads: number; stage: number };

export type Pace = { stepMs: number; speed: number; now: number };

/**
 * The state of a job after a look at it. Every poll moves it one status on at
 * least, so a poller sees each status in turn; time, scaled by the job speed,
 * may move it further. It never goes back and stops at the last status.
 */
export function advanceJob(
  job: JobState,
  stageCount: number,
  pace: Pace,
  polled: boolean,
): JobState {
  const reads = job.reads + (polled ? 1 : 0);
  // A look always comes after the job began, if only within the same millisecond: so at a high
  // enough speed even the first look finds the walk at its end.
  const elapsed = Math.max(pace.now - job.createdAt, 1);
  const byTime = Math.floor((elapsed * pace.speed) / pace.stepMs);
  const stage = Math.min(stageCount - 1, Math.max(job.stage, reads, byTime));
  return { createdAt: job.createdAt, reads, stage };
}

// ---- Failure switches (test mode) ----

export type JobFailure = { kind: JobKind; remaining: number };

export type JobFailures = {
  add(kind: JobKind, times: number): JobFailure;
  /** Takes one use of the switch of a kind: true when the new job must fail. */
  take(kind: JobKind): boolean;
  list(): readonly JobFailure[];
  clear(): void;
};

export function createJobFailures(): JobFailures {
  let failures: readonly JobFailure[] = [];
  return {
    add(kind, times) {
      const current = failures.find((failure) => failure.kind === kind);
      const added = { kind, remaining: (current?.remaining ?? 0) + times };
      failures = [...failures.filter((failure) => failure.kind !== kind), added];
      return added;
    },
    take(kind) {
      const hit = failures.find((failure) => failure.kind === kind);
      if (!hit) return false;
      failures = failures
        .map((failure) =>
          failure === hit ? { ...failure, remaining: failure.remaining - 1 } : failure,
        )
        .filter((failure) => failure.remaining > 0);
      return true;
    },
    list: () => failures,
    clear() {
      failures = [];
    },
  };
}

const PATH = `${CONTROL_PREFIX}/job-failures`;

export function registerJobControlRoutes(app: FastifyInstance, failures: JobFailures): void {
  app.post<{ Body: { kind: JobKind; times: number } }>(
    PATH,
    {
      schema: {
        body: {
          type: 'object',
          required: ['kind'],
          additionalProperties: false,
          properties: {
            kind: { type: 'string', enum: [...JOB_KINDS] },
            times: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
          },
        },
      },
    },
    async (request, reply) =>
      reply.code(201).send(failures.add(request.body.kind, request.body.times)),
  );
  app.get(PATH, async () => ({ jobFailures: failures.list() }));
  app.delete(PATH, async (_request, reply) => {
    failures.clear();
    return reply.code(204).send();
  });
}
