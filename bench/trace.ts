/**
 * Reads a Chromium trace and tells how long the page's main thread was blocked and by what.
 * Metadata events first name the renderer main threads, then timed events are grouped by process
 * and thread, and the thread with the most task time is taken as the page's. A pass with a stack
 * then turns the nested events of its long tasks into self times. Trace times are in microseconds,
 * results in milliseconds.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export interface TaskSummary {
  longestMs: number;
  tasks: number;
  over50: number;
  /** Where the time inside tasks over 50 ms went (self time, ms, by trace event), largest first. */
  inLongTasks: { kind: string; ms: number }[];
}

/**
 * The first match wins, so the order matters: garbage collection stands before scripting, whose
 * `V8\.` pattern would otherwise claim events such as `V8.GC`.
 */
const KINDS: [RegExp, string][] = [
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/, 'style'],
  [/^Layout$/, 'layout'],
  [/^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|PaintImage|Decode.*|ImageDecodeTask|RasterTask|Commit)$/, 'paint and compositing'],
  [/GC|^V8\.GC|^BlinkGC/, 'garbage collection'],
  [/^(ParseHTML|ResourceReceivedData|ResourceFinish|ResourceSendRequest|ResourceReceiveResponse)$/, 'loading'],
  [/^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|XHR|HandlePostMessage|FireIdleCallback|ScheduleAnimationFrame|.*Compile.*)/, 'scripting'],
];

function kindOf(name: string): string {
  for (const [pattern, kind] of KINDS) if (pattern.test(name)) return kind;
  return name === 'RunTask' ? 'other (task itself)' : 'other';
}

/**
 * The longest task (ms) on a renderer's main thread in a Chromium trace, and
 * what filled the ones longer than `longMs`. With more than one renderer, the busiest main
 * thread is the page's.
 */
export function longestMainThreadTask(traceJson: Buffer | string, longMs = 50): TaskSummary | null {
  const parsed = JSON.parse(traceJson.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  // A trace may be an object with `traceEvents` or a bare array of events.
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    // Only complete events (`X`) carry their own duration, which the sums and the nesting below
    // rely on.
    if (event.ph !== 'X' || event.dur === undefined) continue;
    const key = `${event.pid}:${event.tid}`;
    if (!mains.has(key)) continue;
    const list = byThread.get(key) ?? [];
    list.push(event);
    byThread.set(key, list);
  }
  let busiest: TraceEvent[] | undefined;
  // Starts below zero so that a thread whose total is 0 can still be chosen.
  let busiestTotal = -1;
  for (const list of byThread.values()) {
    const total = list.filter((e) => e.name === 'RunTask').reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (total > busiestTotal) {
      busiest = list;
      busiestTotal = total;
    }
  }
  const tasks = (busiest ?? []).filter((e) => e.name === 'RunTask');
  if (!busiest || !tasks.length) return null;

  // Self times by kind, over the events nested in tasks longer than 50 ms.
  const sorted = [...busiest].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Holds the events open at the current point, outermost first. This works because a parent sorts
  // before its children: by start, and on a tie the longer one first.
  const stack: { event: TraceEvent; self: number; long: boolean }[] = [];
  const totals = new Map<string, number>();
  const close = (frame: { event: TraceEvent; self: number; long: boolean }) => {
    if (frame.long) totals.set(frame.event.name, (totals.get(frame.event.name) ?? 0) + frame.self);
  };
  for (const event of sorted) {
    // An event that ends exactly when the next one starts is closed first, so the two become
    // siblings and not parent and child.
    while (stack.length && stack[stack.length - 1].event.ts + (stack[stack.length - 1].event.dur ?? 0) <= event.ts) close(stack.pop()!);
    const parent = stack[stack.length - 1];
    // Only the direct parent loses this time; its own parent has already given up the parent's
    // whole duration.
    if (parent) parent.self -= event.dur ?? 0;
    // Nested events inherit the flag from their outermost task, so a short event inside a long
    // task counts and a long one inside a short task does not.
    const long = parent ? parent.long : event.name === 'RunTask' && (event.dur ?? 0) > longMs * 1000;
    // Work outside a task is not pushed, so it cannot become the parent of a later task.
    if (!parent && event.name !== 'RunTask') continue;
    stack.push({ event, self: event.dur ?? 0, long });
  }
  // Whatever is still open at the end of the trace has to be added to the totals as well.
  while (stack.length) close(stack.pop()!);

  const durations = tasks.map((e) => (e.dur ?? 0) / 1000);
  return {
    longestMs: Math.max(...durations),
    tasks: durations.length,
    over50: durations.filter((d) => d > 50).length,
    inLongTasks: [...totals]
      .map(([name, us]) => ({ kind: `${name} (${kindOf(name)})`, ms: us / 1000 }))
      .filter((entry) => entry.ms >= 1)
      .sort((a, b) => b.ms - a.ms),
  };
}
