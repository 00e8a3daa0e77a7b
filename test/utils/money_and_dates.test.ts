/*
 * Pins how amounts are written in English and Swahili, and that dates do not depend on the
 * machine's time zone. The money cases call the formatter directly, with a language or with the
 * process-wide one. The date cases run `zone_cases.ts` in a separate process per zone and compare
 * the JSON each prints with one expected object.
 */
import { afterEach, describe, expect, it } from "vitest";
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { setTextLanguage } from "../../src/gen_l10n/current_texts";
import { MoneyFormat } from "../../src/utils/money_format";

// The text language is shared by the whole process, so a test that leaves Swahili set would change
// the English results of the next.
afterEach(() => setTextLanguage("en"));

describe("money on screen", () => {
  it.each([
    ["catalogue cards", (l: string) => MoneyFormat.catalogue(3200, " TZS", l), "3,200 TZS"],
    ["detail pages", (l: string) => MoneyFormat.catalogue(3200, " TZs", l), "3,200 TZs"],
    ["order cards", (l: string) => MoneyFormat.prefixed(4000, "TZS ", l), "TZS 4,000"],
    ["product details", (l: string) => MoneyFormat.prefixed("4000", "Tsh ", l), "Tsh 4,000"],
    ["an unreadable amount", (l: string) => MoneyFormat.prefixed("abc", "TZS ", l), "TZS 0"],
    ["a fraction", (l: string) => MoneyFormat.prefixed(1234567.6, "TZS ", l), "TZS 1,234,568"],
  ])("%s keep their English form and have one Swahili form", (_name, write, english) => {
    expect(write("en")).toBe(english);
    // The prefix or suffix passed in shapes only the English form. Stripping all but digits and
    // commas turns "3,200 TZs" into "3,200", which Swahili writes as "TSh 3,200".
    expect(write("sw")).toBe(`TSh ${english.replace(/[^\d,]/g, "")}`);
  });

  it("follows the language the app is shown in when none is given", () => {
    setTextLanguage("sw");
    expect([MoneyFormat.catalogue(12500), MoneyFormat.prefixed(12500)]).toEqual(["TSh 12,500", "TSh 12,500"]);
    setTextLanguage("en");
    expect([MoneyFormat.catalogue(12500), MoneyFormat.prefixed(12500)]).toEqual(["12,500 TZS", "TZS 12,500"]);
  });
});

// The phone's zone must change nothing the app writes: the same cases, run in a process in each zone.
const ZONES = ["Africa/Dar_es_Salaam", "UTC", "America/Los_Angeles", "Pacific/Kiritimati"];
const run = promisify(execFile);

/**
 * `TZ` is placed in the child's environment so that the zone is set before any date code runs. The
 * child's standard output must hold nothing but the JSON, or the parse fails; a child that exits
 * with an error or outlasts 30 seconds rejects the promise.
 */
async function resultsIn(zone: string): Promise<Record<string, unknown>> {
  const module = fileURLToPath(new URL("./zone_cases.ts", import.meta.url));
  const script = `import(${JSON.stringify(module)}).then((m) => process.stdout.write(JSON.stringify(m.zoneResults())))`;
  const { stdout } = await run(process.execPath, ["--import", "tsx", "--eval", script], {
    env: { ...process.env, TZ: zone },
    timeout: 30_000,
  });
  return JSON.parse(stdout) as Record<string, unknown>;
}

describe("dates on Tanzania's clock, whatever the phone's zone", () => {
  it("writes and compares every date the same in every zone", async () => {
    // The processes run side by side, and `Promise.all` keeps their results in the order of
    // `ZONES`, which the index below relies on.
    const results = await Promise.all(ZONES.map(resultsIn));
    for (const [i, zone] of ZONES.entries()) {
      // `zoneDiffers` proves that the child really ran in the zone asked for; without it, a `TZ`
      // that had no effect would let the test pass. The pattern for `pickedEn` allows for
      // different whitespace before "PM".
      expect(results[i], zone).toEqual({
        backendSw: "4 Januari 2027, 09:00",
        backendLateSw: "31 Desemba 2026, 23:59",
        backendEn: "04-Jan, 2027 09:00:53",
        unreadableSw: "yesterday",
        cardSw: "4 Januari 2027, 10:00",
        detailsSw: "Jumatatu, 4 Januari 2027, 10:00",
        cardEn: "5, January 2027 12:09 AM",
        pickedSw: "13:08",
        pickedEn: expect.stringMatching(/^1:08\s?PM$/i),
        // Only the order of Tanzania's 4 January counts as "today".
        today: [true, true, false, false],
        // Half past nine in the evening UTC is already the 5th in Dar es Salaam.
        cartDate: "05-01-2027",
        zoneDiffers: zone !== "Africa/Dar_es_Salaam",
      });
    }
  });
});
