/*
 * Measures small builds written to temporary folders, to pin which chunks count towards the home
 * route and which sizes are reported. Each test passes build a map of chunk names to code;
 * homeRouteChunks then walks the imports found in those files, and sizeProblems holds the result
 * to its limits. The folders are collected in one list and removed after each test.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { homeRouteChunks } from "../../scripts/chunk_graph";
import { sizeProblems } from "../../scripts/size_check";

const dirs: string[] = [];
// splice(0) empties the list while handing over its entries, so a folder is removed once and the
// next test starts with none.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A written build: index.html naming `entry` (and `more` markup), and the chunks under assets/. */
function build(entry: string, chunks: Record<string, string>, more = ""): string {
  const dir = mkdtempSync(join(tmpdir(), "size-check-"));
  dirs.push(dir);
  mkdirSync(join(dir, "assets"));
  writeFileSync(
    join(dir, "index.html"),
    `<script type="module" crossorigin src="/assets/${entry}"></script>${more}`,
  );
  for (const [file, code] of Object.entries(chunks)) writeFileSync(join(dir, "assets", file), code);
  return dir;
}

// Random text gzip cannot shrink much (base64: about 3/4 of its length), so sizes are near what they say.
const noise = (kB: number) => `/*${randomBytes(kB * 1024).toString("base64")}*/`;

describe("the home route's chunks", () => {
  it("follows static imports from the entry, the shell and the home area, not the areas loaded later", () => {
    // The entry reaches app_shell by a dynamic import and nothing imports home_screens, yet both
    // count: they are starting points found by name. From there only static imports are followed,
    // so footer_screens, loaded by import() from the shell, stays out, and datetime with it.
    const dir = build("index-a1.js", {
      "index-a1.js": 'import{a}from"./shared-b2.js";import("./app_shell-c3.js");',
      "shared-b2.js": "export const a=1;",
      "app_shell-c3.js": 'import"./react-d4.js";const s=()=>import(`./footer_screens-e5.js`);',
      "react-d4.js": "export{};",
      "home_screens-f6.js": 'import{b}from"./picture-g7.js";',
      "picture-g7.js": "export const b=2;",
      "footer_screens-e5.js": 'import"./datetime-h8.js";',
      "datetime-h8.js": "export{};",
    });
    expect(
      homeRouteChunks(dir)
        .map((c) => c.file)
        .sort(),
    ).toEqual([
      "app_shell-c3.js",
      "home_screens-f6.js",
      "index-a1.js",
      "picture-g7.js",
      "react-d4.js",
      "shared-b2.js",
    ]);
  });

  it("counts what the entry's preload list names, scripts only", () => {
    // p-x1 is reached by import() alone and would not count without this list. Once listed, its
    // own static import p-y2 counts too, while the stylesheet entry is passed over.
    const list = JSON.stringify([
      { href: "/assets/app_shell-c3.css", style: true },
      { href: "/assets/p-x1.js" },
    ]);
    const dir = build(
      "index-a1.js",
      {
        "index-a1.js": 'import("./app_shell-c3.js");',
        "app_shell-c3.js": "const p=()=>import(`./p-x1.js`);",
        "home_screens-f6.js": "",
        "p-x1.js": 'import"./p-y2.js";',
        "p-y2.js": "",
      },
      `<script type="application/json" id="home-route-scripts">${list}</script>`,
    );
    expect(
      homeRouteChunks(dir)
        .map((c) => c.file)
        .sort(),
    ).toEqual(["app_shell-c3.js", "home_screens-f6.js", "index-a1.js", "p-x1.js", "p-y2.js"]);
  });

  it("names a route over its budget and a chunk over the build's warning", () => {
    // Two separate limits are crossed. The 601,000 repeated characters would gzip to almost
    // nothing, so the 600 kB limit must look at the uncompressed size; no chunk imports that file,
    // so it adds nothing to the home route. noise(190) is about 259 kB of text, under the chunk
    // limit, but still near 195 kB after gzip, against a budget of 98 kB.
    const heavy = build("index-a1.js", {
      "index-a1.js": 'import("./app_shell-c3.js");',
      "app_shell-c3.js": noise(190),
      "home_screens-f6.js": "",
      "later-x9.js": "x".repeat(601 * 1000),
    });
    const problems = sizeProblems(heavy);
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/^later-x9\.js is .* over the 600 kB chunk limit/);
    expect(problems[1]).toMatch(/home route loads .* over its 98\.0 kB budget: app_shell-c3\.js/);
    const light = build("index-a1.js", {
      "index-a1.js": 'import("./app_shell-c3.js");',
      "app_shell-c3.js": noise(20),
      "home_screens-f6.js": "",
    });
    expect(sizeProblems(light)).toEqual([]);
  });

  it("fails loudly when the build has no shell to measure", () => {
    const dir = build("index-a1.js", { "index-a1.js": "", "home_screens-f6.js": "" });
    expect(() => homeRouteChunks(dir)).toThrow(/expected one chunk named app_shell, found 0/);
  });
});
