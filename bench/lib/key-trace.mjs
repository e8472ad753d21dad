// Reads a DevTools trace of keys typed one by one: for each key, the main
// thread's work until the frame that showed its result, that frame's
// presentation, and what the key left for later.

/** The categories the reading below needs: tasks, events, frames and the page's marks. */
export const KEY_TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

const isKeyDown = (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown';
const isTask = (e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask';

/** The page's main thread: the renderer thread that dispatched the keys. */
function mainThread(events) {
  const counts = new Map();
  for (const e of events) {
    if (!isKeyDown(e)) continue;
    const id = `${e.pid}:${e.tid}`;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const [best] = [...counts].sort((a, b) => b[1] - a[1]);
  return best?.[0] ?? null;
}

/**
 * `mark` is the name of the page's mark for each change of the list (a
 * MutationObserver's). Per key, in ms: `work`, the main thread's tasks from the
 * key to the end of the frame that showed the key's last change (its first
 * frame when nothing changed), `cpu`, the thread time of those tasks, `shown`,
 * key to that frame's presentation, and
 * `after`, the tasks that followed until the next key.
 */
export function keysOfTrace(traceEvents, mark) {
  const thread = mainThread(traceEvents);
  if (!thread) return [];
  const mine = traceEvents.filter((e) => `${e.pid}:${e.tid}` === thread);
  const byTime = (a, b) => a.ts - b.ts;
  // Only outermost tasks: a nested run loop's tasks are counted in their parent.
  const tasks = [];
  for (const t of mine.filter(isTask).sort(byTime)) {
    const last = tasks.at(-1);
    if (!last || t.ts >= last.ts + last.dur) tasks.push(t);
  }
  const keyDowns = mine.filter(isKeyDown).sort(byTime);
  const changes = mine.filter((e) => e.name === mark).map((e) => e.ts);
  // The renderer's animation frames: when each ended its rendering and when it was presented.
  // Ids are reused: a frame's events are paired in time order.
  const open = new Map();
  const ended = [];
  const frameEvents = mine
    .filter((e) => e.name === 'AnimationFrame' || e.name === 'AnimationFrame::Presentation')
    .sort(byTime);
  for (const e of frameEvents) {
    const id = e.id2?.local ?? e.id;
    if (e.name === 'AnimationFrame' && e.ph === 'b') open.set(id, { begin: e.ts });
    else if (e.name === 'AnimationFrame' && e.ph === 'e' && open.has(id)) {
      ended.push({ ...open.get(id), end: e.ts, id });
      open.delete(id);
    } else if (e.name === 'AnimationFrame::Presentation') {
      const frame = ended.findLast((f) => f.id === id && f.presented === undefined);
      if (frame) frame.presented = e.ts;
    }
  }
  const rendered = ended.sort((a, b) => a.end - b.end);

  return keyDowns.map((key, i) => {
    const task = tasks.find((t) => t.ts <= key.ts && key.ts <= t.ts + t.dur);
    const start = task?.ts ?? key.ts;
    const next = keyDowns[i + 1];
    const until = next
      ? (tasks.find((t) => t.ts <= next.ts && next.ts <= t.ts + t.dur)?.ts ?? next.ts)
      : Infinity;
    const lastChange = changes.filter((ts) => ts >= start && ts < until).at(-1) ?? start;
    const frame = rendered.find((f) => f.end >= lastChange && f.end < until);
    // The frame's record ends with its layout: its paint and commit end with its task.
    const frameTask = frame && tasks.find((t) => t.ts <= frame.end && frame.end <= t.ts + t.dur);
    const frameEnd = frame ? (frameTask ? frameTask.ts + frameTask.dur : frame.end) : null;
    const sum = (from, to) =>
      tasks
        .filter((t) => t.ts >= from && t.ts < to)
        .reduce((total, t) => total + Math.min(t.dur, to - t.ts), 0) / 1000;
    // The same tasks in the thread's own clock: the time it ran on a core, without the
    // time a busy machine kept it waiting for one (nor its waits on other threads).
    const cpu = (from, to) =>
      tasks
        .filter((t) => t.ts >= from && t.ts < to)
        .reduce((total, t) => total + Math.min(t.tdur ?? t.dur, to - t.ts), 0) / 1000;
    return {
      work: frameEnd === null ? null : sum(start, frameEnd),
      cpu: frameEnd === null ? null : cpu(start, frameEnd),
      shown: frame?.presented ? (frame.presented - key.ts) / 1000 : null,
      after: frameEnd === null ? null : sum(frameEnd, until),
      changed: lastChange !== start,
      // The span read, in the trace's clock (µs), for a closer look at a key.
      span: frameEnd === null ? null : [start, frameEnd],
    };
  });
}
