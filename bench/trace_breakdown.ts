import type { CDPSession, Page } from "playwright-core";

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { requestId?: string; url?: string; frame?: string } };
}

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8",
  "v8.execute",
  "disabled-by-default-v8.compile",
  "blink.user_timing",
  "loading",
  "toplevel",
].join(",");

/** Records a chromium trace of the page while `run` goes. */
export async function traced<T>(
  page: Page,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Tracing.start", { categories: CATEGORIES, transferMode: "ReturnAsStream" });
  const result = await run();
  const done = new Promise<string>((resolve) =>
    cdp.once("Tracing.tracingComplete", (event) => resolve(event.stream as string)),
  );
  await cdp.send("Tracing.end");
  const events = JSON.parse(await readStream(cdp, await done)) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  await cdp.detach();
  return { result, events: Array.isArray(events) ? events : events.traceEvents };
}

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  let text = "";
  for (;;) {
    const chunk = await cdp.send("IO.read", { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, "base64").toString("utf8") : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send("IO.close", { handle });
  return text;
}

type Share = "parse" | "script" | "render" | "gc" | "other";

// What the main thread's time is spent on, by trace event name; an event's own time (without the
// events inside it) counts for its kind, or for the kind of the nearest event around it that has one.
const KIND: Record<string, Share> = {
  "v8.compile": "parse",
  "v8.compileModule": "parse",
  "V8.CompileCode": "parse",
  CompileScript: "parse",
  CompileCode: "parse",
  "v8.parseOnBackground": "parse",
  "v8.deserializeOnBackground": "parse",
  ParseHTML: "parse",
  ParseAuthorStyleSheet: "parse",
  "v8.produceModuleCache": "parse",
  "V8.CompileLazy": "parse",
  "V8.ParseFunction": "parse",
  "V8.ParseProgram": "parse",
  EvaluateScript: "script",
  "v8.evaluateModule": "script",
  "v8.run": "script",
  "v8.callFunction": "script",
  FunctionCall: "script",
  TimerFire: "script",
  EventDispatch: "script",
  RunMicrotasks: "script",
  FireAnimationFrame: "script",
  FireIdleCallback: "script",
  BlinkScheduler_PerformMicrotaskCheckpoint: "script",
  "V8.BytecodeBudgetInterrupt": "script",
  "V8.BytecodeBudgetInterruptWithStackCheck": "script",
  HitTest: "render",
  UpdateLayoutTree: "render",
  RecalculateStyles: "render",
  Layout: "render",
  PrePaint: "render",
  Paint: "render",
  Layerize: "render",
  UpdateLayer: "render",
  CompositeLayers: "render",
  Commit: "render",
  "Decode Image": "render",
  MinorGC: "gc",
  MajorGC: "gc",
  "V8.GC_SCAVENGER": "gc",
  "V8.GC_MARK_COMPACTOR": "gc",
};

export interface Breakdown {
  windowMs: number;
  /** Time within the window in which at least one request of the kind was on the wire. */
  wire: { scripts: number; data: number; pictures: number; any: number };
  /** The main thread's busy time within the window, by what it did. */
  main: Record<Share, number>;
  /** The main thread's time with nothing to do, within the window. */
  idleMs: number;
}

/**
 * Where the time between `fromMs` and `toMs` (the page's `performance.now()` clock) went: on the
 * wire (scripts, backend data, pictures) and on the main thread (parse and compile, running script,
 * style, layout and paint, garbage collection).
 */
export function breakdown(events: TraceEvent[], fromMs: number, toMs: number): Breakdown {
  const origin = navigationStart(events);
  const from = origin + fromMs * 1000;
  const to = origin + toMs * 1000;
  const thread = mainThread(events);
  const main = mainThreadShares(
    events.filter((e) => e.pid === thread.pid && e.tid === thread.tid),
    from,
    to,
  );
  const busy = Object.values(main).reduce((sum, ms) => sum + ms, 0);
  return { windowMs: toMs - fromMs, wire: wireTimes(events, from, to), main, idleMs: toMs - fromMs - busy };
}

function navigationStart(events: TraceEvent[]): number {
  // The page's own document; the blank pages a browser opens (and other frames) have no address.
  const loaded = (e: TraceEvent) =>
    (e.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL ?? "";
  const starts = events.filter((e) => e.name === "navigationStart" && /^https?:/.test(loaded(e)));
  const pick = starts[starts.length - 1];
  if (pick === undefined) throw new Error("the trace has no navigation start of a page");
  return pick.ts;
}

function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const named = events.filter(
    (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  // The renderer with the most work is the page's (an about:blank renderer may come first).
  let best = named[0];
  let most = -1;
  for (const thread of named) {
    const work = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === "X").length;
    if (work > most) [best, most] = [thread, work];
  }
  if (best === undefined) throw new Error("the trace has no renderer main thread");
  return { pid: best.pid, tid: best.tid };
}

type Interval = [number, number];

function unionLength(intervals: Interval[], from: number, to: number): number {
  const clipped = intervals
    .map(([a, b]): Interval => [Math.max(a, from), Math.min(b, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of clipped) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total / 1000;
}

function wireTimes(events: TraceEvent[], from: number, to: number): Breakdown["wire"] {
  const started = new Map<string, { ts: number; url: string }>();
  const spans = {
    scripts: [] as Interval[],
    data: [] as Interval[],
    pictures: [] as Interval[],
    any: [] as Interval[],
  };
  for (const e of events) {
    const id = e.args?.data?.requestId;
    if (id === undefined) continue;
    if (e.name === "ResourceSendRequest") started.set(id, { ts: e.ts, url: e.args?.data?.url ?? "" });
    if (e.name !== "ResourceFinish") continue;
    const start = started.get(id);
    if (start === undefined) continue;
    const span: Interval = [start.ts, e.ts];
    const path = new URL(start.url, "http://x").pathname;
    if (path.endsWith(".js")) spans.scripts.push(span);
    else if (path.startsWith("/api/")) spans.data.push(span);
    else if (/\.(png|jpe?g|webp|svg|gif)$/.test(path)) spans.pictures.push(span);
    spans.any.push(span);
  }
  return {
    scripts: unionLength(spans.scripts, from, to),
    data: unionLength(spans.data, from, to),
    pictures: unionLength(spans.pictures, from, to),
    any: unionLength(spans.any, from, to),
  };
}

function mainThreadShares(events: TraceEvent[], from: number, to: number): Record<Share, number> {
  const shares: Record<Share, number> = { parse: 0, script: 0, render: 0, gc: 0, other: 0 };
  const complete = events
    .filter((e) => e.ph === "X" && e.dur !== undefined && e.ts + e.dur > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // A stack of the events that enclose the current one, each with its kind and the time its
  // children took, so each microsecond counts once.
  const stack: { end: number; kind: Share | undefined; event: TraceEvent; inner: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const top = stack.pop()!;
      const own = clippedDur(top.event, from, to) - top.inner;
      shares[top.kind ?? "other"] += Math.max(0, own) / 1000;
      if (stack.length > 0) stack[stack.length - 1].inner += clippedDur(top.event, from, to);
    }
  };
  for (const e of complete) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    stack.push({ end: e.ts + e.dur!, kind: KIND[e.name] ?? parent?.kind, event: e, inner: 0 });
  }
  close(Infinity);
  return shares;
}

function clippedDur(e: TraceEvent, from: number, to: number): number {
  return Math.max(0, Math.min(e.ts + e.dur!, to) - Math.max(e.ts, from));
}

/** The breakdown as lines for the bench's report. */
export function describe(b: Breakdown): string[] {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  return [
    `on the wire: scripts ${ms(b.wire.scripts)}, backend data ${ms(b.wire.data)}, pictures ${ms(b.wire.pictures)} (anything ${ms(b.wire.any)})`,
    `main thread: parse and compile ${ms(b.main.parse)}, script ${ms(b.main.script)}, style/layout/paint ${ms(b.main.render)}, GC ${ms(b.main.gc)}, task overhead and untraced ${ms(b.main.other)}, idle ${ms(b.idleMs)}`,
  ];
}
