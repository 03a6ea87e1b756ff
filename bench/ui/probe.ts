import type { CDPSession, Page } from '@playwright/test';

// What the page counts while a gesture runs: React commits (through the hook React DOM reports
// to, installed before the app loads), long tasks, animation frames, style writes and
// getBoundingClientRect calls.

type Commit = { t: number; rendered: number; screens: number };

type Probe = {
  running: boolean;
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
  const before = await metric(cdp);
  const startedAt = await page.evaluate(() => {
    const probe = (window as unknown as Window).__bench;
    Object.assign(probe, {
      running: true,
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const during = probe.commits.filter((commit) => commit.t <= endedAt);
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
  };
}

const fixed = (value: number, digits = 0) => value.toFixed(digits);

/** One line per measurement, the same columns for every gesture. */
export function printRows(rows: Row[]): void {
  const table = rows.map((row) => ({
    gesture: row.name,
    cpu: `x${row.cpu}`,
    'commits (end)': `${row.commits} (${row.commitsAtEnd})`,
    'per frame': fixed(row.commits / Math.max(1, row.frames), 3),
    'components/commit': fixed(row.renderedPerCommit, 1),
    'screen commits': row.screenCommits,
    'long tasks (max ms)': `${row.longTasks} (${fixed(row.longestTask)})`,
    'dropped frames': `${row.dropped}/${row.frames}`,
    'busy ms/frame': fixed(row.busyPerFrame, 1),
    'style writes/s': fixed(row.styleWritesPerSecond),
    'rect calls': row.moves
      ? `${row.rectCalls} (${fixed(row.rectCalls / row.moves, 1)}/move)`
      : row.rectCalls,
    layouts: row.moves ? `${row.layouts} (${fixed(row.layouts / row.moves, 1)}/move)` : row.layouts,
  }));
  console.table(table);
}
