import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import type { DemoApp } from "../http.js";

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
  app.get("/uploads/:folder/:file", (c) => {
    const picture = pictures.get(`${c.req.param("folder")}/${c.req.param("file")}`);
    if (picture === undefined) return c.text("Not found", 404);
    return c.body(picture, 200, {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "public, max-age=3600",
      "X-Content-Type-Options": "nosniff",
      // A picture opened on its own must not be able to run anything on this origin.
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
    });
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

export function registerStaticRoutes(app: DemoApp, staticDir: string): void {
  const root = path.resolve(staticDir);
  app.on(["GET", "HEAD"], "*", async (c, next) => {
    const urlPath = c.req.path;
    if (/^\/(api|uploads|__demo)(\/|$)/.test(urlPath)) return next();
    const file = (await fileAt(root, urlPath)) ?? (await fileAt(root, "index.html"));
    if (file === null) return next();
    const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
    const content = await readFile(file);
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Cache-Control": path.basename(file) === "index.html" ? "no-cache" : "public, max-age=300",
    };
    if (type.startsWith("text/html"))
      headers["Content-Security-Policy"] = appPagePolicy(content.toString("utf8"));
    return c.body(content, 200, headers);
  });
}
