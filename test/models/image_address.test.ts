/*
 * Checks how picture addresses are built from a folder, a file reference and an update time. The
 * time is turned into epoch milliseconds and appended as a version, so the address changes when
 * the record does. Slides and other pictures differ when no usable time exists, and references are
 * encoded so that they stay one path segment. The last test runs the module in a separate process
 * to control the time zone.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  ImageFolder,
  imageAddress,
  imageUrl,
  imageVersion,
  isoToEpochMillis,
  slideImageAddress,
} from "../../src/models/image_address";

/**
 * Passed explicitly to every builder, so the expected addresses do not depend on a configured
 * backend. It ends in a slash, and the folder path follows directly.
 */
const BASE = "http://backend.test/";

describe("picture addresses", () => {
  // The addresses are computed while this table is built, before any test runs, so an error thrown
  // by a builder would stop the whole file from loading and not just fail one row.
  it.each([
    [
      "a product",
      imageAddress(ImageFolder.products, "rice.png", "2024-01-15T08:30:00.000000Z", BASE),
      "http://backend.test/uploads/products/rice.png?v=1705307400000",
    ],
    [
      "a product without update time ends in ?v=",
      imageAddress(ImageFolder.products, "rice.png", null, BASE),
      "http://backend.test/uploads/products/rice.png?v=",
    ],
    [
      "a transport type with the empty default time",
      imageAddress(ImageFolder.transports, "b.png", "", BASE),
      "http://backend.test/uploads/transports/b.png?v=",
    ],
    [
      "a step with an unreadable time",
      imageAddress(ImageFolder.steps, "s.png", "yesterday", BASE),
      "http://backend.test/uploads/steps/s.png?v=",
    ],
    [
      "a slide with update time",
      slideImageAddress("k.png", "2024-01-15T08:30:00Z", BASE),
      "http://backend.test/uploads/slides/k.png?v=1705307400000",
    ],
    [
      "a slide without update time has no suffix",
      slideImageAddress("k.png", null, BASE),
      "http://backend.test/uploads/slides/k.png",
    ],
    [
      "a slide with an unreadable time has no suffix either",
      slideImageAddress("k.png", "yesterday", BASE),
      "http://backend.test/uploads/slides/k.png",
    ],
    [
      "no reference loads nothing",
      imageAddress(ImageFolder.products, null, "2024-01-15T08:30:00Z", BASE),
      "",
    ],
    [
      "a reference cannot climb out of its folder",
      imageUrl(ImageFolder.products, "../../api/user/delete-account", BASE),
      "http://backend.test/uploads/products/..%2F..%2Fapi%2Fuser%2Fdelete-account",
    ],
    [
      "a reference cannot add a query",
      imageUrl(ImageFolder.products, "a.png?v=1", BASE),
      "http://backend.test/uploads/products/a.png%3Fv%3D1",
    ],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("a dot-segment reference stays inside the folder once parsed as a URL", () => {
    // Parsing a URL resolves ".." segments: /uploads/steps/.. would become /uploads/. Looking at
    // the raw string would miss that, so the parsed path is checked.
    expect(new URL(imageUrl(ImageFolder.steps, "..", BASE)).pathname.startsWith("/uploads/steps/")).toBe(
      true,
    );
  });
});

describe("version from the update time", () => {
  // Five of the rows name the same instant: 11:30 at +03:00 and 05:30 at -03 are both 08:30 UTC.
  // Digits beyond the milliseconds are cut downwards, not rounded: .123456 gives 123, .0009 gives
  // 0, and half a millisecond before 1970 gives -1.
  it.each([
    ["2024-01-15T08:30:00Z", 1705307400000],
    ["2024-01-15T08:30:00.123456Z", 1705307400123],
    ["2024-01-15T11:30:00+03:00", 1705307400000],
    ["2024-01-15T11:30:00+0300", 1705307400000],
    ["2024-01-15T05:30:00-03", 1705307400000],
    ["2024-01-15 08:30:00z", 1705307400000],
    ["1969-12-31T23:59:59.9995Z", -1],
    ["1970-01-01T00:00:00.0009Z", 0],
  ])("%s is %d ms", (text, millis) => {
    expect(isoToEpochMillis(text)).toBe(millis);
  });

  // Some of these have the right shape but name no real moment, such as 29 February 2023 or hour
  // 25. They must not roll over into a neighbouring date.
  it.each([
    "",
    "2024-13-01T00:00:00Z",
    "2023-02-29T00:00:00Z",
    "2024-01-15T25:00:00Z",
    "15/01/2024",
    "2024-01-15T08:30:00Q",
  ])("%j gives an empty version", (text) => {
    expect(imageVersion(text)).toBe("");
  });

  it("a time without zone is local time", () => {
    // The worker's zone cannot be changed from inside, so ask a fresh process in East Africa (UTC+3, no DST).
    const module = fileURLToPath(new URL("../../src/models/image_address.ts", import.meta.url));
    // JSON.stringify turns the path into a quoted literal, escaped where needed, so it can stand
    // inside the script's source. Only the version is written, without a line break, so the output
    // can be compared exactly.
    const script = `import(${JSON.stringify(module)}).then((m) => process.stdout.write(m.imageVersion("2024-01-15T11:30:00")))`;
    // The tsx loader lets Node import the TypeScript module. The parent's environment is kept and
    // only TZ is replaced; with an encoding set, the call returns a string and not a Buffer.
    const out = execFileSync(process.execPath, ["--import", "tsx", "--eval", script], {
      env: { ...process.env, TZ: "Africa/Dar_es_Salaam" },
      encoding: "utf8",
    });
    // 11:30 at UTC+3 is 08:30 UTC, the same instant as in the table above. Read as UTC it would
    // come out three hours later.
    expect(out).toBe("1705307400000");
  });
});
