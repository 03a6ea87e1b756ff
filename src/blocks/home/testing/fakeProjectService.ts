// A project and video service for Jest, over the mocked clients: projects p1…pN newest first,
// 1-based pages, every call recorded. The test file mocks the clients:
//   jest.mock('…/services/projectManagement', () => ({ getMyProjects: jest.fn(), … }))
import * as projectManagement from '../../../services/projectManagement';
import * as videoExport from '../../../services/videoExport';
import { updateEntities } from '../../../state/entities/actions';

export type ProjectFixture = {
  projectUuid: string;
  projectConfig: { projectName?: string; aspectRatio: { width: number; height: number } };
  latestSuccessfulVideo: { embedVideoId: number; widgetUuid: string };
  creatorUserId: number;
};

/**
 * The number ties the ids together: project 3 is p3, with video 1003 and widget w3.
 */
export const projectFixture = (n: number): ProjectFixture => ({
  projectUuid: `p${n}`,
  projectConfig: { projectName: `Project ${n}`, aspectRatio: { width: 9, height: 16 } },
  latestSuccessfulVideo: { embedVideoId: 1000 + n, widgetUuid: `w${n}` },
  creatorUserId: 7,
});

/**
 * Undoes the offset of `projectFixture`, so 1003 leads back to w3 and p3.
 */
export const videoFixture = (embedVideoId: number) => {
  const n = embedVideoId - 1000;
  return {
    id: embedVideoId,
    widgetId: `w${n}`,
    status: 'completed',
    videoUrl: `https://media.example.com/w${n}.mp4`,
    previewThumbnailImageUrl: `https://media.example.com/w${n}.jpg`,
    referrerProjectId: `p${n}`,
    queuerUserId: 7,
  };
};

/** Projects `p1`…`pN` for `ids(1, N)`. */
export const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `p${from + index}`);

/** Lets chained promises settle. */
export const flush = async () => {
  // Each round lets one step of a promise chain run. No timer is involved, so it also works under
  // Jest's fake timers, but a chain of more than ten steps may not be finished.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

type Dispatch = (action: unknown) => unknown;

/**
 * Installs its answers on the mocked clients, so a later call replaces an earlier fake. `shape`
 * can alter each project as it is created.
 */
export function fakeProjectService(
  count: number,
  shape: (project: ProjectFixture) => ProjectFixture = (project) => project,
) {
  let projects = Array.from({ length: count }, (_, index) => shape(projectFixture(index + 1)));
  const calls: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const gate = () =>
    holding ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
  const failures = new Map<string, unknown>();
  // Asks whether an entry exists instead of looking at the error, so a falsy error is thrown too.
  const failIf = (name: string) => {
    if (failures.has(name)) throw failures.get(name);
  };

  jest.mocked(projectManagement.getMyProjects).mockImplementation(
    (page: number, size: number) =>
      (async (dispatch: Dispatch) => {
        // Logged before the gate, so a held load already shows in `calls`. Failures and the
        // project list are looked at after it, so a change made during the hold still counts.
        calls.push(`projects ${page}/${size}`);
        await gate();
        failIf('projects');
        // Page 2 of 15 is slice(15, 30). Past the end the slice is simply empty, not an error.
        const content = projects.slice((page - 1) * size, page * size);
        const entities = { projects: Object.fromEntries(content.map((p) => [p.projectUuid, p])) };
        dispatch(updateEntities(entities));
        return {
          entities,
          result: content.map((p) => p.projectUuid),
          pagination: { number: page, size, totalElements: projects.length },
        };
      }) as never,
  );
  jest.mocked(videoExport.getVideoExports).mockImplementation(
    (embedVideoIds) =>
      (async (dispatch: Dispatch) => {
        // Doesn't pass the gate, so `hold` never delays videos.
        calls.push(`videos ${embedVideoIds.join(',')}`);
        failIf('videos');
        const records = embedVideoIds.map((id) => videoFixture(Number(id)));
        const entities = { videoExports: Object.fromEntries(records.map((r) => [r.widgetId, r])) };
        dispatch(updateEntities(entities));
        return { entities, result: records.map((r) => r.widgetId), pagination: {} };
      }) as never,
  );
  jest.mocked(projectManagement.deleteProject).mockImplementation(
    (uuid: string) =>
      (async () => {
        calls.push(`delete ${uuid}`);
        failIf('delete');
        // Later projects each move up one place, and the total in the next page answer drops with
        // them.
        projects = projects.filter((p) => p.projectUuid !== uuid);
      }) as never,
  );

  return {
    calls,
    /** The page loads asked for, as "projects page/size". */
    pageLoads: () => calls.filter((call) => call.startsWith('projects')),
    /** That call fails with `error` from now on. */
    fail: (name: 'projects' | 'videos' | 'delete', error: unknown = new Error('failed')) => {
      failures.set(name, error);
    },
    /** Every call answers again. */
    heal: () => failures.clear(),
    /** Page loads wait until `release`. */
    hold: () => {
      holding = true;
    },
    release: async () => {
      // The gate opens before the waiting loads continue, so a page load that follows from them
      // isn't held again. `splice(0)` empties the queue while handing it over, so a second release
      // has nothing left to resolve.
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
      await flush();
    },
  };
}
