import { createHash } from "node:crypto";
import { gzipSync } from "node:zlib";
import { readdir, stat } from "node:fs/promises";
import path from "node:path";
import type { DemoApp } from "../http.js";
import { loadStaticFile, negotiateEncoding } from "./static_files.js";

// Catalogue pictures, and the built app with a fallback to index.html for the app's own routes.

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
};

export function registerPictureRoutes(app: DemoApp, pictures: Map<string, string>): void {
  // The pictures are SVG text: sent gzipped to whoever accepts it, each compressed once.
  const gzipped = new Map<string, Uint8Array<ArrayBuffer>>();
  app.get("/uploads/:folder/:file", (c) => {
    const key = `${c.req.param("folder")}/${c.req.param("file")}`;
    const picture = pictures.get(key);
    if (picture === undefined) return c.text("Not found", 404);
    const headers: Record<string, string> = {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "public, max-age=3600",
      "X-Content-Type-Options": "nosniff",
      // A picture opened on its own must not be able to run anything on this origin.
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
      Vary: "Accept-Encoding",
    };
    if (!/\bgzip\b/.test(c.req.header("accept-encoding") ?? "")) return c.body(picture, 200, headers);
    let body = gzipped.get(key);
    if (body === undefined) gzipped.set(key, (body = new Uint8Array(gzipSync(picture))));
    return c.body(body, 200, { ...headers, "Content-Encoding": "gzip" });
  });
}

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    return (await stat(target)).isFile() ? target : null;
  } catch {
    return null;
  }
}

/**
 * The policy of the app's page. Scripts only from this origin, plus the page's own inline scripts by their
 * hash (computed here from the file served, so a new build needs no change); no eval. Ionic sets inline
 * styles on its elements, so styles need 'unsafe-inline'. Pictures come from this origin and data: URIs.
 */
export function appPagePolicy(html: string): string {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash("sha256").update(match[2], "utf8").digest("base64")}'`);
  }
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(" "),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/** Text formats gain from compression; pictures and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/;

/** Vite's output: a content hash in the name, so a changed file is a new URL. */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

function cacheControl(root: string, file: string): string {
  if (path.basename(file) === "index.html") return "no-cache";
  const relative = path.relative(root, file).split(path.sep).join("/");
  return HASHED_ASSET.test(relative) ? "public, max-age=31536000, immutable" : "public, max-age=300";
}

/** The build's own folder, or a last segment with an extension: a file's address, never a route's. */
const NAMES_A_FILE = /^\/assets\/|\.[A-Za-z0-9]+$/;

const typeOf = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";

/** Compresses the page and its scripts and styles before the first phone asks for them. */
async function warmUp(root: string): Promise<void> {
  const names = await readdir(path.join(root, "assets")).catch(() => [] as string[]);
  const files = [path.join(root, "index.html"), ...names.map((n) => path.join(root, "assets", n))];
  for (const file of files) {
    if (!COMPRESSIBLE.test(typeOf(file))) continue;
    await loadStaticFile(file, true).catch(() => undefined);
  }
}

export function registerStaticRoutes(app: DemoApp, staticDir: string): void {
  const root = path.resolve(staticDir);
  void warmUp(root);
  app.on(["GET", "HEAD"], "*", async (c, next) => {
    const urlPath = c.req.path;
    if (/^\/(api|uploads|__demo)(\/|$)/.test(urlPath)) return next();
    const found = await fileAt(root, urlPath);
    // A missing file of the build (an old version's script, after a new build) is missing: answered
    // with the page instead, a phone would run HTML as its script and never learn the build changed.
    if (found === null && NAMES_A_FILE.test(urlPath)) return c.text("Not found", 404);
    const file = found ?? (await fileAt(root, "index.html"));
    if (file === null) return next();
    const type = typeOf(file);
    const compressible = COMPRESSIBLE.test(type);
    const content = await loadStaticFile(file, compressible);
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Cache-Control": cacheControl(root, file),
      ETag: content.etag,
    };
    if (compressible) headers["Vary"] = "Accept-Encoding";
    if (type.startsWith("text/html"))
      headers["Content-Security-Policy"] = appPagePolicy(content.raw.toString("utf8"));
    const known = c.req.header("if-none-match");
    if (known !== undefined && known.split(",").some((tag) => tag.trim() === content.etag))
      return c.body(null, 304, headers);
    const { body, encoding } = await content.encoded(
      compressible ? negotiateEncoding(c.req.header("accept-encoding")) : "identity",
    );
    if (encoding !== "identity") headers["Content-Encoding"] = encoding;
    return c.body(body, 200, headers);
  });
}
