/*
 * Compares the page's JS objects at two points of one idle session, so whatever builds up between
 * them shows as growth. Both readings force a garbage collection first.
 */
import { appHeapBytes } from "./heap_snapshot";
import { openIdlePhone } from "./idle_phone";
import { kb, verdict } from "./report";

const EARLY = 10;
const LATE = 100;
const TARGET_GROWTH = 0.05;

/** Heap after many refresh cycles of an idle signed-in session against the heap after a few. */
export async function benchMemory(appUrl: string): Promise<void> {
  const idle = await openIdlePhone(appUrl);
  try {
    await idle.cdp.send("HeapProfiler.enable");
    for (let i = 0; i < EARLY; i++) await idle.cycle();
    const early = await appHeapBytes(idle.cdp);
    // Starts at EARLY: 90 further cycles bring the same session to 100 in all.
    for (let i = EARLY; i < LATE; i++) await idle.cycle();
    const late = await appHeapBytes(idle.cdp);
    // From 10,000 kB to 10,300 kB is 0.03, printed as 3.0 % and met; a heap that shrank gives a
    // negative figure.
    const growth = late.objects / early.objects - 1;
    console.log(`\nMemory of an idle signed-in session (JS objects after forced collection)`);
    console.log(`  after ${EARLY} refresh cycles: ${kb(early.objects)}; after ${LATE}: ${kb(late.objects)}`);
    console.log(
      `  whole V8 heap, with the bench's own compiled scripts: ${kb(early.v8Used)} -> ${kb(late.v8Used)}`,
    );
    console.log(
      `  growth ${(growth * 100).toFixed(1)} %, target <= ${TARGET_GROWTH * 100} %: ${verdict(growth <= TARGET_GROWTH)}`,
    );
  } finally {
    await idle.close();
  }
}
