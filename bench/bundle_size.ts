import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Gzip bytes of the scripts a built page loads before any of its code runs: the entry and its preloads. */
export function initialJsGzip(distDir: string, page = "index.html"): { bytes: number; files: string[] } {
  const html = readFileSync(join(distDir, page), "utf8");
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(distDir, file.replace(/^\.?\//, "")))).length;
  return { bytes, files: [...files] };
}

/** Gzip bytes of every script the page fetched, from the response bodies seen. */
export function gzipOf(bodies: Buffer[]): number {
  return bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
}

/** Gzip bytes of every script the build produced, each screen area's chunk included. */
export function totalJsGzip(distDir: string): number {
  const assets = join(distDir, "assets");
  return readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(assets, name))).length, 0);
}
