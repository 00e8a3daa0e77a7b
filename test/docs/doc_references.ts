// What the project's docs point at in the code: file paths, and the names they write in backticks.

export type DocReference =
  /** A file or folder of the repository; `*` and `<word>` stand for any part of one name. */
  | { kind: "path"; text: string }
  /** A code name: each dotted part must occur in the code. */
  | { kind: "name"; text: string }
  /** A name the docs tie to one file, as "`file` (`Name`)" or "`Name` (`file`)": the file exports it. */
  | { kind: "export"; text: string; file: string };

/** What tells a path from other words: the repository's folder names and the packages it depends on. */
export interface Known {
  folders: ReadonlySet<string>;
  packages: ReadonlySet<string>;
}

const FILE_ENDINGS = /\.(ts|tsx|js|cjs|mjs|json|css|md|html|xml|webmanifest|podspec|png)$/;
const CODE_FILE = /\.(ts|tsx)$/;
const NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*(\(\))?$/;
/** Names a code span calls or constructs (`find(`, `new ClaimController(`) or spells in PascalCase. */
const NAMES_IN_CODE = /\b([A-Za-z_$][\w$]*)\s*\(|<?\b([A-Z][A-Za-z0-9]+)\b/g;
/** A word a code example uses for "any controller type" rather than a name of the code. */
const PLACEHOLDERS = new Set(["Type"]);

function isPath(text: string): boolean {
  if (/\s|:\/\/|^\//.test(text) || text.includes("=")) return false;
  return text.includes("/") || FILE_ENDINGS.test(text);
}

/** A path as written, without the punctuation of the sentence around it. */
const trimPath = (text: string) => text.replace(/^[("]+|[),;:."]+$/g, "");

/**
 * Backticked spans outside fenced blocks, and inside them the words that are paths (the code map, the
 * commands): a word with a file's ending, or one that starts with a folder of the repository,
 * so that "loading/empty/error" in a diagram is no path.
 */
export function docReferences(markdown: string, known: Known): DocReference[] {
  const references: DocReference[] = [];
  const prose: string[] = [];
  let fenced = false;
  for (const line of markdown.split("\n")) {
    if (line.startsWith("```")) {
      fenced = !fenced;
      continue;
    }
    if (!fenced) {
      prose.push(line);
      continue;
    }
    for (const word of line.split(/\s+/).map(trimPath))
      if (isPath(word) && (FILE_ENDINGS.test(word) || known.folders.has(word.split("/")[0])))
        references.push({ kind: "path", text: word });
  }
  const text = prose.join("\n");
  for (const [, span] of text.matchAll(/`([^`\n]+)`/g)) references.push(...spanReferences(span, known));
  const paired = /`([^`\n]+)`\s*\(`([^`\n]+)`/g;
  for (const [, first, second] of text.matchAll(paired)) {
    if (CODE_FILE.test(first) && NAME.test(second) && !second.includes("."))
      references.push({ kind: "export", text: second, file: first });
    if (CODE_FILE.test(second) && NAME.test(first) && !first.includes("."))
      references.push({ kind: "export", text: first.replace(/\(\)$/, ""), file: second });
  }
  return references;
}

function spanReferences(span: string, known: Known): DocReference[] {
  // A package, or a file inside one: `@capacitor/core >= 8`, `preact/compat`.
  const [first] = span.split(" ");
  const pkg = first.startsWith("@") ? first.split("/").slice(0, 2).join("/") : first.split("/")[0];
  if (known.packages.has(pkg)) return [{ kind: "path", text: `node_modules/${first}` }];
  if (isPath(span)) return [{ kind: "path", text: span }];
  if (NAME.test(span)) return [{ kind: "name", text: span.replace(/\(\)$/, "") }];
  // Code: a call, a constructor, a component. Strings in it are texts, not names.
  const code = span.replace(/"[^"]*"/g, '""');
  if (!/[(<]/.test(code)) return [];
  const names = new Set<string>();
  for (const [, called, pascal] of code.matchAll(NAMES_IN_CODE)) {
    const name = called ?? pascal;
    if (name && !PLACEHOLDERS.has(name) && name !== "new") names.add(name);
  }
  return [...names].map((name) => ({ kind: "name", text: name }));
}
