import { openIdlePhone } from "./idle_phone";
import { verdict, kb } from "./report";

const CYCLES = Number(process.env.BENCH_IDLE_CYCLES ?? 5);
const CYCLES_PER_HOUR = 3600 / 40;
const CPU_RATE = 4;

// A refresh in which nothing changed: the lists the home screen shows come back the same.
const TARGET = {
  /** One call for each list the app holds: none asked for twice in a period. */
  callsPerListPerCycle: 1,
  /** About 1 % of a 500 MB monthly bundle for an hour left open. */
  bytesPerHour: 5 * 1024 * 1024,
  mutations: 0,
  /** Well inside one frame, at 4x CPU. */
  scriptMsPerCycle: 50,
};

/** Requests, bytes, DOM changes and script time of the periodic refresh on a signed-in, idle home screen. */
export async function benchIdleSession(appUrl: string): Promise<void> {
  const idle = await openIdlePhone(appUrl);
  try {
    const { page, cdp, meter } = idle;
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await page.evaluate(() => {
      const w = window as unknown as { __mutations: number };
      w.__mutations = 0;
      new MutationObserver((records) => (w.__mutations += records.length)).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
    };
    const before = await scriptSeconds();
    const urls = new Map<string, number>();
    for (let i = 0; i < CYCLES; i++) await idle.cycle();
    // Let a change that waits for a frame land before counting.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    const scriptMs = ((await scriptSeconds()) - before) * 1000;
    const mutations = await page.evaluate(() => (window as unknown as { __mutations: number }).__mutations);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    for (const e of meter.entries) {
      const path = new URL(e.url).pathname;
      urls.set(path, (urls.get(path) ?? 0) + 1);
    }

    const requests = meter.requests / CYCLES;
    const bytes = meter.bytes / CYCLES;
    const perCycleMs = scriptMs / CYCLES;
    console.log(`\nIdle signed-in session, home screen, ${CYCLES} refresh cycles of 40 s (fake clock)`);
    console.log(
      `  requests per cycle: ${requests.toFixed(1)}, per hour ${(requests * CYCLES_PER_HOUR).toFixed(0)}`,
    );
    const repeated = [...urls].filter(([, n]) => n / CYCLES > TARGET.callsPerListPerCycle);
    console.log(
      `    target: no list asked for more than once a cycle: ${verdict(repeated.length === 0)}${repeated.length ? ` (${repeated.map(([p]) => p).join(", ")})` : ""}`,
    );
    console.log(`  bytes per cycle: ${kb(bytes)}, per hour ${kb(bytes * CYCLES_PER_HOUR)}`);
    console.log(
      `    target <= ${kb(TARGET.bytesPerHour)} per hour: ${verdict(bytes * CYCLES_PER_HOUR <= TARGET.bytesPerHour)}`,
    );
    console.log(`  DOM mutations over ${CYCLES} unchanged refreshes: ${mutations}`);
    console.log(`    target ${TARGET.mutations}: ${verdict(mutations <= TARGET.mutations)}`);
    console.log(`  script time per cycle at ${CPU_RATE}x CPU: ${perCycleMs.toFixed(1)} ms`);
    console.log(
      `    target <= ${TARGET.scriptMsPerCycle} ms: ${verdict(perCycleMs <= TARGET.scriptMsPerCycle)}`,
    );
    console.log(
      `  calls per cycle: ${[...urls].map(([p, n]) => `${p.replace(/^\/api\//, "")} ${n / CYCLES}`).join(", ")}`,
    );
  } finally {
    await idle.close();
  }
}
