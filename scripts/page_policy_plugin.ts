import { createHash } from "node:crypto";
import type { Plugin } from "vite";

// The page's Content-Security-Policy as a <meta> element, so it holds where no server sends the header: the
// phone shells load index.html from the app bundle itself. Scripts: this origin plus each inline script of
// the built page by its hash (no eval); network calls: this origin and the configured backend only.
// A <meta> policy cannot carry frame-ancestors (the backend's header does, for the web build).

/** The SHA-256 source expression of each inline script (one without src) in `html`. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash("sha256").update(match[2], "utf8").digest("base64")}'`);
  }
  return hashes;
}

/** The origin of the backend address, or null when the app talks to the origin that serves it. */
export function backendOrigin(address: string | undefined): string | null {
  const text = address?.trim() ?? "";
  if (text === "") return null;
  return new URL(text).origin;
}

export function metaPolicy(html: string, backend: string | null): string {
  const remote = backend === null ? [] : [backend];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(" "),
    // Ionic sets inline styles on its elements.
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data:", ...remote].join(" "),
    "font-src 'self' data:",
    ["connect-src 'self'", ...remote].join(" "),
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/** `html` with the policy early in its head (after the charset), ahead of anything it governs. */
export function withMetaPolicy(html: string, backend: string | null): string {
  if (/http-equiv\s*=\s*["']?content-security-policy/i.test(html))
    throw new Error("index.html already carries a Content-Security-Policy meta element");
  const policy = metaPolicy(html, backend).replace(/"/g, "&quot;");
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const head = /<head\b[^>]*>(\s*<meta\s+charset\b[^>]*>)?/i.exec(html);
  if (!head) throw new Error("index.html has no <head> for its Content-Security-Policy");
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Puts the policy into the built index.html, once every other change to the page is made. */
export function pagePolicy(): Plugin {
  let backend: string | null = null;
  return {
    name: "vemarlo-page-policy",
    apply: "build",
    configResolved(config) {
      backend = backendOrigin(config.env.VITE_API_BASE_URL as string | undefined);
    },
    transformIndexHtml: { order: "post", handler: (html) => withMetaPolicy(html, backend) },
  };
}
