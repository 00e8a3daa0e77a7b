/*
 * Keeps the documentation honest by checking that the paths, names and exports it cites exist in
 * the repository. On loading, the module walks the tree once and derives from it the file and
 * folder lists, the known folder and package names, and the set of words used in the code.
 * docReferences turns markdown into references, and fault looks each one up in those collections,
 * giving a reason or null. The tests first try the reader and the lookup on small samples, then
 * run both over the real documents.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { docReferences, type DocReference, type Known } from "./doc_references";

/**
 * Found from this module's own place, two folders up, so the tests do not depend on the directory
 * they are started from.
 */
const ROOT = join(import.meta.dirname, "../..");
const DOCS = ["README.md", "docs/newcomer.md", "docs/architecture.md"];

/** Built or generated outside the repository: the docs name them, no checkout holds them. */
const MADE_ELSEWHERE = new Set([
  "dist/",
  "android/",
  "ios/",
  "e2e/screenshots/",
  "./gradlew",
  // Inside the Android project `npm run cap -- add android` generates.
  "app/src/main",
  "app/src/debug",
  "res/xml/network_security_config.xml",
]);

/** Names of other programs the docs cite by their own spelling. */
const NAMED_ELSEWHERE = new Set([
  "ios.minVersion", // @capacitor/cli
  "android.minWebViewVersion", // @capacitor/cli
  "globalThis", // what Ionic's components use
  "queueMicrotask",
]);

/**
 * Matched against the bare entry name, so a folder so named is left out at any depth. Nothing
 * below it can be found by resolve.
 */
const SKIPPED_FOLDERS = new Set([
  "node_modules",
  ".git",
  "dist",
  "dist-floor",
  "dist-floor-ionic",
  "screenshots",
]);

/**
 * Appends to the caller's arrays instead of returning new ones. Paths are relative to ROOT and
 * joined with "/" on every platform, which the patterns and prefix checks below rely on.
 */
function walk(folder: string, files: string[], folders: string[]): void {
  for (const entry of readdirSync(join(ROOT, folder), { withFileTypes: true })) {
    if (SKIPPED_FOLDERS.has(entry.name) || entry.name === "android" || entry.name === "ios") continue;
    // Entries of the root get no leading slash; with one, prefix checks such as
    // startsWith("test/docs/") would stop matching.
    const path = folder === "" ? entry.name : `${folder}/${entry.name}`;
    if (entry.isDirectory()) {
      folders.push(path);
      walk(path, files, folders);
    } else files.push(path);
  }
}

const files: string[] = [];
const folders: string[] = [];
// Has to run before the constants below, which are computed from the filled arrays.
walk("", files, folders);

/**
 * Both dependencies and devDependencies must be present: Object.keys throws on undefined, and the
 * whole module would then fail to load.
 */
const manifest = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as Record<string, object>;
/**
 * Folders are reduced to their last segment, so src/platform/hosts is known as "hosts".
 */
const known: Known = {
  folders: new Set(folders.map((f) => f.split("/").pop() ?? "")),
  packages: new Set([...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)]),
};

/** Every word of the code and its configuration (not of the docs, nor of this test's lists). */
const codeWords = new Set(
  files
    .filter((f) => !f.endsWith(".md") && !f.startsWith("test/docs/") && !/\.(png|jpg|webp|ico)$/.test(f))
    .filter((f) => !f.startsWith("public/") && f !== "package-lock.json")
    .flatMap((f) => readFileSync(join(ROOT, f), "utf8").match(/[\w$]+/g) ?? []),
);

/** The repository's files or folders a path written in the docs can mean: it ends the path, at a "/". */
function resolve(written: string): string[] {
  // Collected folders carry no trailing slash, so "base/" is looked up as "base".
  const path = written.replace(/\/$/, "");
  // The capturing group makes split keep the wildcards as pieces. "helper/register_*.ts" becomes
  // "helper/register_", "*" and ".ts", and then helper/register_[^/]*\.ts. A wildcard thus stays
  // within one segment, and a literal dot matches just a dot.
  const part = path
    .split(/(\*|<[\w-]+>)/)
    .map((piece) =>
      piece === "*" || piece.startsWith("<") ? "[^/]*" : piece.replace(/[.+?^${}()|[\]\\]/g, "\\$&"),
    )
    .join("");
  // The written path may start at the root or after a slash, and must reach the end.
  // "hosts/dialog_host.tsx" finds src/platform/hosts/dialog_host.tsx, but "ialog_host.tsx" finds
  // nothing, because a "d" stands before it.
  const pattern = new RegExp(`(^|/)${part}$`);
  return [...files, ...folders].filter((f) => pattern.test(f));
}

/**
 * Works on the source text, without parsing. It accepts a declaration that carries export itself,
 * or a name inside an export { ... } list; the word boundaries keep a longer name from counting as
 * a shorter one.
 */
function exportsName(file: string, name: string): boolean {
  const source = readFileSync(join(ROOT, file), "utf8");
  const declared = new RegExp(
    `export\\s+(declare\\s+)?(default\\s+)?(async\\s+)?(abstract\\s+)?(function\\*?|class|const|let|type|interface|enum)\\s+${name}\\b`,
  );
  const listed = new RegExp(`export\\s+(type\\s+)?\\{[^}]*\\b${name}\\b[^}]*\\}`);
  return declared.test(source) || listed.test(source);
}

/** Why a reference does not hold, or null when it does. */
function fault(reference: DocReference): string | null {
  switch (reference.kind) {
    case "path": {
      // Compared by exact spelling, so the entry "android/" does not excuse a longer path below
      // it.
      if (MADE_ELSEWHERE.has(reference.text)) return null;
      // walk skips node_modules, so these are looked up on disk and need the packages installed.
      if (reference.text.startsWith("node_modules/"))
        return statExists(reference.text) ? null : "no such package file";
      return resolve(reference.text).length > 0 ? null : "no such file or folder";
    }
    case "name": {
      if (NAMED_ELSEWHERE.has(reference.text)) return null;
      // Dotted names are checked part by part: "registry.lazyGet" fails on lazyGet alone. The
      // parts may come from different files.
      const missing = reference.text.split(".").filter((part) => !codeWords.has(part));
      return missing.length === 0 ? null : `not in the code: ${missing.join(", ")}`;
    }
    case "export": {
      const code = resolve(reference.file).filter((f) => /\.(ts|tsx)$/.test(f));
      // An export can be checked only against a single file, so a path that fits none or several
      // is reported with the count.
      if (code.length !== 1) return `${reference.file} names ${code.length} code files`;
      return exportsName(code[0], reference.text) ? null : `not exported by ${code[0]}`;
    }
  }
}

/**
 * statSync throws for a missing path; the exception is turned into false here.
 */
function statExists(path: string): boolean {
  try {
    statSync(join(ROOT, path));
    return true;
  } catch {
    return false;
  }
}

describe("what the docs cite", () => {
  it.each([
    [
      "a path from the root",
      "`src/base/screen_body.tsx`",
      [{ kind: "path", text: "src/base/screen_body.tsx" }],
    ],
    ["a pattern", "`helper/register_*.ts`", [{ kind: "path", text: "helper/register_*.ts" }]],
    ["a package's file", "`@capacitor/cli`", [{ kind: "path", text: "node_modules/@capacitor/cli" }]],
    ["a dependency's module", "`preact/compat`", [{ kind: "path", text: "node_modules/preact/compat" }]],
    [
      "a name and its file",
      "`phoneDay` (`e2e/support/phone_day.ts`)",
      [
        { kind: "name", text: "phoneDay" },
        { kind: "path", text: "e2e/support/phone_day.ts" },
        { kind: "export", text: "phoneDay", file: "e2e/support/phone_day.ts" },
      ],
    ],
    ["a dotted name", "`navigator.backTo`", [{ kind: "name", text: "navigator.backTo" }]],
    [
      "a file and its export",
      "`base/paged_cards.tsx` (`PagedCards`)",
      [
        { kind: "path", text: "base/paged_cards.tsx" },
        { kind: "name", text: "PagedCards" },
        { kind: "export", text: "PagedCards", file: "base/paged_cards.tsx" },
      ],
    ],
    [
      "code: what it calls or constructs, not its texts or placeholders",
      '`useScreenData(Type, (c) => ({ fetch: () => c.load("x") }))`',
      [
        { kind: "name", text: "useScreenData" },
        { kind: "name", text: "load" },
      ],
    ],
    ["words that are no code", '`"loading" | "empty"`, `--fontN`, `npm test`, `/sw.js`', []],
    [
      "a fenced block: its paths only",
      "```\nsrc/my_app.tsx   the root, with start_up.ts (base/, loading/empty/error)\n```",
      [
        { kind: "path", text: "src/my_app.tsx" },
        { kind: "path", text: "start_up.ts" },
        { kind: "path", text: "base/" },
      ],
    ],
  ])("reads %s", (_, markdown, expected) => {
    // toEqual compares order too: a name followed by its file must yield the name, the path and
    // then the export.
    expect(docReferences(markdown, known)).toEqual(expected);
  });

  it("resolves a written path to the files it can mean, and only those", () => {
    expect(resolve("hosts/dialog_host.tsx")).toEqual(["src/platform/hosts/dialog_host.tsx"]);
    // A lower bound rather than an exact list, so a new screens file does not break the test.
    expect(resolve("<area>_screens.ts").length).toBeGreaterThan(10);
    expect(resolve("platform/no_such_module.ts")).toEqual([]);
    expect(resolve("ialog_host.tsx")).toEqual([]);
  });

  it("finds a stale path, a name the code lacks and a name its file does not export", () => {
    // Three citations give five references. The file and the name useScreenData both exist, hence
    // the two nulls; just their pairing fails. lazyGet counts as missing because codeWords leaves
    // out test/docs/, where this very string would otherwise supply the word.
    const stale = "`src/helper/dependency.ts`, `registry.lazyGet`, `base/use_paging.ts` (`useScreenData`)";
    expect(docReferences(stale, known).map(fault)).toEqual([
      "no such file or folder",
      "not in the code: lazyGet",
      null,
      null,
      "not exported by src/base/use_paging.ts",
    ]);
  });

  it.each(DOCS)("%s cites only files that exist and names that the code has", (doc) => {
    const references = docReferences(readFileSync(join(ROOT, doc), "utf8"), known);
    // Without this, a reader that recognised nothing would give an empty fault list and the test
    // would pass.
    expect(references.length).toBeGreaterThan(20);
    // Collects the faults instead of stopping at the first, so one run lists everything stale in
    // the document. An export is prefixed with its file, since the name alone would not say where
    // to look.
    const faults = references.flatMap((r) => {
      const why = fault(r);
      return why === null ? [] : [`${r.kind === "export" ? `${r.file}: ${r.text}` : r.text}: ${why}`];
    });
    expect(faults).toEqual([]);
  });

  it("maps every screen folder in the newcomer's page", () => {
    const newcomer = readFileSync(join(ROOT, "docs/newcomer.md"), "utf8");
    // Takes direct children of src/pages only; the folder's own name is the third segment of its
    // path.
    const screenFolders = folders.filter((f) => /^src\/pages\/[^/]+$/.test(f)).map((f) => f.split("/")[2]);
    // Looks for the exact opening of a table row, a bar and then the folder in backticks with its
    // slash. A mention in running text does not count.
    expect(screenFolders.filter((f) => !newcomer.includes(`| \`${f}/\``))).toEqual([]);
  });
});
