import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// A static import in a built chunk: `import{a}from"./x.js"` or `import"./x.js"`. Dynamic imports are
// written `import(\`./x.js\`)` and are not matched: they load later, on demand.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g;

interface BuiltChunk {
  file: string;
  bytes: number;
  gzip: number;
}

/** The scripts of a build in `distDir/assets`, by file name. */
export function readChunks(distDir: string): Map<string, BuiltChunk & { code: string }> {
  const assets = join(distDir, "assets");
  const chunks = new Map<string, BuiltChunk & { code: string }>();
  for (const file of readdirSync(assets).filter((name) => name.endsWith(".js"))) {
    const code = readFileSync(join(assets, file), "utf8");
    chunks.set(file, { file, code, bytes: Buffer.byteLength(code), gzip: gzipSync(code).length });
  }
  return chunks;
}

/** The page's own scripts: its entry and what it preloads, as file names under assets/. */
function entryChunks(distDir: string, page = "index.html"): string[] {
  const html = readFileSync(join(distDir, page), "utf8");
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="[^"]*\/assets\/([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="[^"]*\/assets\/([^"]+\.js)"/g))
    files.add(m[1]);
  // The list the entry preloads as its first step.
  const listed = /<script[^>]+id="home-route-scripts"[^>]*>([\s\S]*?)<\/script>/.exec(html);
  for (const { href } of listed === null ? [] : (JSON.parse(listed[1]) as Array<{ href: string }>))
    if (href.endsWith(".js")) files.add(href.replace(/^.*\/assets\//, ""));
  return [...files];
}

/** The chunk whose file name is `name` and a content hash; throws when the build has none. */
function chunkNamed(chunks: Map<string, BuiltChunk>, name: string): string {
  const found = [...chunks.keys()].filter((file) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(file));
  if (found.length !== 1) throw new Error(`expected one chunk named ${name}, found ${found.length}`);
  return found[0];
}

/** `roots` and every chunk they import statically, however deep. */
function staticClosure(chunks: Map<string, BuiltChunk & { code: string }>, roots: string[]): BuiltChunk[] {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    const chunk = chunks.get(file);
    if (chunk === undefined) throw new Error(`the build has no chunk ${file}`);
    seen.add(file);
    for (const m of chunk.code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return [...seen].map((file) => chunks.get(file)!);
}

/**
 * What the app's home route needs before it can draw: the entry, the shell it loads behind the splash,
 * the home area, and everything those import. Later loads (other areas, the overlays) are not in it.
 */
export function homeRouteChunks(distDir: string): BuiltChunk[] {
  const chunks = readChunks(distDir);
  const roots = [
    ...entryChunks(distDir),
    chunkNamed(chunks, "app_shell"),
    chunkNamed(chunks, "home_screens"),
  ];
  return staticClosure(chunks, roots);
}
