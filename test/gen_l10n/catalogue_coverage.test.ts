import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../src/gen_l10n/app_localizations";
import { scan, sourceFiles, type Literal } from "./literal_scan";

/** Every leaf of a catalogue: its path and value. */
function leaves(value: unknown, path = ""): [string, unknown][] {
  if (value !== null && typeof value === "object")
    return Object.entries(value).flatMap(([key, v]) => leaves(v, path ? `${path}.${key}` : key));
  return [[path, value]];
}

// Entries whose parameter is one of a few words rather than a count or a name.
const SAMPLE_ARGUMENTS: Readonly<Record<string, unknown[]>> = {
  "catalogue.noLongerAvailable": ["product"],
};

/** A function entry called with sample arguments of the kinds it takes (counts and names). */
function sample(path: string, fn: (...args: never[]) => unknown): unknown {
  const args = SAMPLE_ARGUMENTS[path] ?? Array.from({ length: fn.length }, (_, i) => (i === 0 ? 3 : "x"));
  return fn(...(args as never[]));
}

describe("the catalogue in both languages", () => {
  const en = leaves(lookupAppLocalizations("en"));
  const sw = leaves(lookupAppLocalizations("sw"));

  it("has the same keys in English and Swahili, at every depth", () => {
    expect(sw.map(([path]) => path).sort()).toEqual(en.map(([path]) => path).sort());
  });

  it("gives a text for every entry, plain or built from its parameters", () => {
    for (const [path, value] of [...en, ...sw]) {
      const text = typeof value === "function" ? sample(path, value as (...args: never[]) => unknown) : value;
      expect(typeof text === "string" && text.trim() !== "", path).toBe(true);
    }
  });

  it("writes no word of the program's own in Swahili: no null, clock marks, kind keys or other money forms", () => {
    const foreign = [
      /\bnull\b/i,
      /\b(AM|PM)\b/i,
      /\b(PARCEL|PRODUCT|TRANSPORT)\b/,
      /\bpkt\b/i,
      /\b(TZS|Tsh|TZs)\b/,
    ];
    const offending = sw
      .map(([path, value]): [string, string] => [
        path,
        String(typeof value === "function" ? sample(path, value as (...args: never[]) => unknown) : value),
      ])
      .filter(([, text]) => foreign.some((word) => word.test(text)));
    expect(offending).toEqual([]);
  });

  it("takes the same parameters in both languages", () => {
    const swByPath = new Map(sw);
    for (const [path, value] of en)
      if (typeof value === "function")
        expect((swByPath.get(path) as () => unknown).length, path).toBe(value.length);
  });
});

/**
 * Literals the check lets through, each with its reason ("*": the whole file). The brand is a name in every
 * language; the date picker's words are the toolkit's own, kept in both languages in their own table; the
 * rest are compared with backend or stored values, never shown as they stand.
 */
const ALLOWED: readonly { file: string; text: string }[] = [
  { file: "src/pages/auth/auth_frame.tsx", text: "Vemarlo" },
  { file: "src/pages/comment/comment_page.tsx", text: "Vemarlo" },
  { file: "src/pages/home/home_header.tsx", text: "Vemarlo" },
  { file: "src/pages/home/splash_screen.tsx", text: "Vemarlo" },
  { file: "src/base/date_range_words.ts", text: "*" },
  // The backend's own refusal text, recognised by comparison.
  { file: "src/controllers/auth_controller.ts", text: "Please activate your account" },
  // The option's identity; the screen shows the catalogue's words for it.
  { file: "src/controllers/product_details_controller.ts", text: "With half" },
  { file: "src/controllers/product_details_controller.ts", text: "With no half" },
];

const allowed = (l: Literal) =>
  ALLOWED.some((a) => a.file === l.file && (a.text === "*" || a.text === l.text));

describe("screens write no English of their own", () => {
  it("holds every user-visible text of screens, banners and controllers in the catalogue", () => {
    const files = [
      ...sourceFiles("src/pages", /\.tsx?$/),
      ...sourceFiles("src/widgets", /\.tsx?$/),
      ...sourceFiles("src/base", /\.tsx?$/),
      ...sourceFiles("src/controllers", /\.ts$/),
      "src/my_app.tsx",
      "src/my_app_state.ts",
    ];
    const found = scan(files).filter((l) => !allowed(l));
    expect(found.map((l) => `${l.file}:${l.line} ${JSON.stringify(l.text)}`)).toEqual([]);
  });
});
