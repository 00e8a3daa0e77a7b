/*
 * Loads the app twice in one browser page and prints what each start transfers, with the numbers
 * taken from a WireMeter on a DevTools session. Both loads share the page's context, so the second
 * meets the cache the first one filled: their order is what makes them cold and warm. API calls
 * are dropped from both lists before anything is summed. Two counts get a verdict against zero:
 * uncompressed text files in the cold load, and /assets/ files fetched again in the warm one.
 */
import { openPhone } from "../e2e/support/browser";
import { waitForRoute } from "../e2e/support/session";
import { kb, verdict } from "./report";
import { WireMeter, type WireEntry } from "./wire_meter";

/** Responses that gain from compression; smaller ones go as they are. */
const TEXT = /\.(js|css|html|json|svg|webmanifest)$|\/$/;
const MIN_COMPRESSIBLE = 512;

const isAppFile = (e: WireEntry) => !new URL(e.url).pathname.startsWith("/api/");

/** What the start-up costs on the wire with the backend's compression, first with an empty cache, then warm. */
export async function benchStartupWire(appUrl: string): Promise<void> {
  const phone = await openPhone();
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    const meter = await WireMeter.attach(cdp);
    // Resetting before the navigation keeps the previous load's requests out of this list. The
    // meter adds an entry only when its request ends, hence the quiet second before reading.
    const load = async () => {
      meter.reset();
      await phone.page.goto(appUrl);
      await waitForRoute(phone.page, "/", 30_000);
      await meter.quiet(1000);
      return meter.entries.filter(isAppFile);
    };
    const cold = await load();
    const warm = await load();
    const sum = (rows: WireEntry[], pick: (e: WireEntry) => number) => rows.reduce((s, e) => s + pick(e), 0);
    const scripts = cold.filter((e) => e.type === "Script");
    // A 300-byte script without an encoding is not listed, since 300 is below 512.
    const plain = cold.filter(
      (e) =>
        TEXT.test(new URL(e.url).pathname) && e.decoded >= MIN_COMPRESSIBLE && e.contentEncoding === null,
    );
    const encodings = [...new Set(cold.map((e) => e.contentEncoding).filter((x) => x !== null))].join(", ");
    const warmAssets = warm.filter((e) => new URL(e.url).pathname.startsWith("/assets/") && !e.fromCache);

    console.log(`\nStart-up over the wire (app files, not API calls; empty cache)`);
    console.log(
      `  ${cold.length} files, ${kb(sum(cold, (e) => e.encoded))} on the wire for ${kb(sum(cold, (e) => e.decoded))} decoded (${encodings || "no encoding"})`,
    );
    console.log(
      `  JavaScript: ${kb(sum(scripts, (e) => e.encoded))} on the wire for ${kb(sum(scripts, (e) => e.decoded))}`,
    );
    console.log(`  text files sent uncompressed: ${plain.length}, target 0: ${verdict(plain.length === 0)}`);
    for (const e of plain) console.log(`    ${new URL(e.url).pathname}`);
    console.log(
      `  second start (warm cache): ${kb(sum(warm, (e) => e.encoded))} on the wire; hashed assets fetched again: ${warmAssets.length}, target 0: ${verdict(warmAssets.length === 0)}`,
    );
    await cdp.detach();
  } finally {
    await phone.close();
  }
}
