import type { CDPSession, Page } from '@playwright/test';
import { loadavg } from 'node:os';

// What the page counts while a gesture runs: React commits (through the hook React DOM reports
// to, installed before the app loads), long tasks, animation frames, style writes and
// getBoundingClientRect calls. A gesture marks the moment its finger lifts, so the release's
// cost is counted apart from the drag's.

type Commit = { t: number; rendered: number; screens: number };

type Probe = {
  running: boolean;
  /** When the finger lifted (page time), if the gesture said so. */
  releasedAt: number | null;
  commits: Commit[];
  longTasks: { t: number; duration: number }[];
  frames: number[];
  styleWrites: number;
  rects: number;
};

type Window = { __bench: Probe };

/** Runs in the page before any of its scripts. */
function installProbe() {
  const probe: Probe = {
    running: false,
    releasedAt: null,
    commits: [],
    longTasks: [],
    frames: [],
    styleWrites: 0,
    rects: 0,
  };
  (window as unknown as Window).__bench = probe;

  // Function, class, forward-ref and memo components.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  type Fiber = {
    tag: number;
    flags: number;
    memoizedProps: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const isScreen = (props: unknown) =>
    typeof props === 'object' && props !== null && 'navigation' in props && 'route' in props;
  // A subtree React did not enter keeps its old child; a component that ran has PerformedWork.
  const walk = (root: Fiber) => {
    let rendered = 0;
    let screens = 0;
    const stack: Fiber[] = [root];
    while (stack.length) {
      const fiber = stack.pop() as Fiber;
      if (COMPOSITE.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        rendered += 1;
        if (isScreen(fiber.memoizedProps)) screens += 1;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && fiber.child !== fiber.alternate?.child) stack.push(fiber.child);
    }
    return { rendered, screens };
  };

  let nextRenderer = 1;
  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      nextRenderer += 1;
      return nextRenderer;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (!probe.running) return;
      probe.commits.push({ t: performance.now(), ...walk(root.current) });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  new PerformanceObserver((list) => {
    if (!probe.running) return;
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ t: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: false });

  const frame = (time: number) => {
    if (probe.running) probe.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  new MutationObserver((records) => {
    if (!probe.running) return;
    for (const record of records) if (record.attributeName === 'style') probe.styleWrites += 1;
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });

  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function boundingClientRect(this: Element) {
    if (probe.running) probe.rects += 1;
    return rect.call(this);
  };
}

export const addProbe = (page: Page) => page.addInitScript(installProbe);

/** Call just before the finger lifts: what follows counts as the release. */
export const markRelease = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as Window).__bench.releasedAt = performance.now();
  });

const FRAME_MS = 1000 / 60;

export type Row = {
  name: string;
  cpu: number;
  frames: number;
  dropped: number;
  commits: number;
  commitsAtEnd: number;
  renderedPerCommit: number;
  screenCommits: number;
  longTasks: number;
  longestTask: number;
  busyPerFrame: number;
  styleWritesPerSecond: number;
  rectCalls: number;
  layouts: number;
  moves?: number;
  /** The host's one-minute load average, the mean of its values before and after. */
  load: number;
  dragCommits: number;
  dragLongTasks: number;
  dragLongest: number;
  releaseCommits: number;
  /** Components that ran in the release's commits, all together. */
  releaseComponents: number;
  releaseScreenCommits: number;
  releaseLongTasks: number;
  releaseLongest: number;
  /** Over the samples of a median row: the longest task of any. */
  worstTask?: number;
};

const metric = async (cdp: CDPSession) => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const value = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { layouts: value('LayoutCount'), busy: value('TaskDuration') };
};

export type Measured = { gesture: () => Promise<unknown>; moves?: number; settleMs?: number };

/**
 * Runs `gesture` at the CPU throttle `cpu` and counts what it cost: while it runs, and in the
 * `settleMs` after it (the commits "at the end").
 */
export async function measure(
  page: Page,
  cdp: CDPSession,
  name: string,
  cpu: number,
  { gesture, moves, settleMs = 500 }: Measured,
): Promise<Row> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const loadBefore = loadavg()[0];
  const before = await metric(cdp);
  const startedAt = await page.evaluate(() => {
    const probe = (window as unknown as Window).__bench;
    Object.assign(probe, {
      running: true,
      releasedAt: null,
      commits: [],
      longTasks: [],
      frames: [],
      styleWrites: 0,
      rects: 0,
    });
    return performance.now();
  });
  await gesture();
  const endedAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(settleMs);
  const probe = await page.evaluate(() => {
    const taken = (window as unknown as Window).__bench;
    taken.running = false;
    return { ...taken, stoppedAt: performance.now() };
  });
  const after = await metric(cdp);
  const loadAfter = loadavg()[0];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const during = probe.commits.filter((commit) => commit.t <= endedAt);
  // Without a mark, everything after the gesture's end counts as its release.
  const releasedAt = probe.releasedAt ?? endedAt;
  const dragCommits = probe.commits.filter((commit) => commit.t < releasedAt);
  const releaseCommits = probe.commits.filter((commit) => commit.t >= releasedAt);
  const dragTasks = probe.longTasks.filter((task) => task.t < releasedAt);
  const releaseTasks = probe.longTasks.filter((task) => task.t >= releasedAt);
  const longest = (tasks: { duration: number }[]) =>
    Math.max(0, ...tasks.map((task) => task.duration));
  const overBudget = (tasks: { duration: number }[]) =>
    tasks.filter((task) => task.duration > 50).length;
  let dropped = 0;
  for (let i = 1; i < probe.frames.length; i += 1) {
    dropped += Math.max(0, Math.round((probe.frames[i] - probe.frames[i - 1]) / FRAME_MS) - 1);
  }
  const elapsed = probe.stoppedAt - startedAt;
  const rendered = probe.commits.reduce((sum, commit) => sum + commit.rendered, 0);
  return {
    name,
    cpu,
    frames: probe.frames.length,
    dropped,
    commits: during.length,
    commitsAtEnd: probe.commits.length - during.length,
    renderedPerCommit: probe.commits.length ? rendered / probe.commits.length : 0,
    screenCommits: probe.commits.filter((commit) => commit.screens > 0).length,
    longTasks: probe.longTasks.filter((task) => task.duration > 50).length,
    longestTask: Math.max(0, ...probe.longTasks.map((task) => task.duration)),
    // TaskDuration is in seconds of main-thread work.
    busyPerFrame: ((after.busy - before.busy) * 1000) / Math.max(1, elapsed / FRAME_MS),
    styleWritesPerSecond: (probe.styleWrites * 1000) / elapsed,
    rectCalls: probe.rects,
    layouts: after.layouts - before.layouts,
    moves,
    load: (loadBefore + loadAfter) / 2,
    dragCommits: dragCommits.length,
    dragLongTasks: overBudget(dragTasks),
    dragLongest: longest(dragTasks),
    releaseCommits: releaseCommits.length,
    releaseComponents: releaseCommits.reduce((sum, commit) => sum + commit.rendered, 0),
    releaseScreenCommits: releaseCommits.filter((commit) => commit.screens > 0).length,
    releaseLongTasks: overBudget(releaseTasks),
    releaseLongest: longest(releaseTasks),
  };
}

const middle = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One row of the medians of `samples`, field by field, and the longest task of any. */
export function medianRow(samples: Row[]): Row {
  const [first] = samples;
  const row = { ...first } as Record<string, unknown>;
  for (const [key, value] of Object.entries(first)) {
    if (typeof value !== 'number' || key === 'cpu') continue;
    row[key] = middle(samples.map((sample) => (sample as unknown as Record<string, number>)[key]));
  }
  return {
    ...(row as Row),
    worstTask: Math.max(...samples.map((sample) => sample.longestTask)),
  };
}

const fixed = (value: number, digits = 0) => value.toFixed(digits);

/** One line per measurement, the same columns for every gesture. */
export function printRows(rows: Row[]): void {
  const table = rows.map((row) => ({
    gesture: row.name,
    cpu: `x${row.cpu}`,
    load: fixed(row.load, 1),
    'drag commits': row.dragCommits,
    'components/commit': fixed(row.renderedPerCommit, 1),
    'drag long tasks (max ms)': `${row.dragLongTasks} (${fixed(row.dragLongest)})`,
    'release commits (components)': `${row.releaseCommits} (${row.releaseComponents})`,
    'release screen commits': row.releaseScreenCommits,
    'release long tasks (max ms)': `${row.releaseLongTasks} (${fixed(row.releaseLongest)})`,
    'worst task ms': fixed(row.worstTask ?? row.longestTask),
    'dropped frames': `${fixed(row.dropped)}/${fixed(row.frames)}`,
    'busy ms/frame': fixed(row.busyPerFrame, 1),
    'style writes/s': fixed(row.styleWritesPerSecond),
    'rect calls': row.moves ? `${fixed(row.rectCalls / row.moves, 1)}/move` : row.rectCalls,
    layouts: row.moves ? `${fixed(row.layouts / row.moves, 1)}/move` : row.layouts,
  }));
  console.table(table);
}
