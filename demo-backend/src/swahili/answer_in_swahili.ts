import type { MiddlewareHandler } from "hono";
import type { DemoEnv } from "../http.js";
import { SWAHILI_CONTENT, SWAHILI_CONTENT_PATTERNS, SWAHILI_PAGES } from "./content_sw.js";
import { SWAHILI_MESSAGES, SWAHILI_PATTERNS } from "./messages_sw.js";

type Pattern = readonly [RegExp, (...groups: string[]) => string];
const PATTERNS: readonly Pattern[] = [...SWAHILI_PATTERNS, ...SWAHILI_CONTENT_PATTERNS];

/**
 * Whether an Accept-Language header asks for Swahili before English: the first language it names
 * with a weight above 0, highest weight first ("sw", "sw-TZ", "sw;q=0.9, en;q=0.8").
 */
export function prefersSwahili(header: string | undefined): boolean {
  if (header === undefined) return false;
  const ranked = header
    .split(",")
    .map((part, index) => {
      const [tag = "", ...params] = part.trim().split(";");
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m !== null);
      return { tag: tag.trim().toLowerCase(), q: q ? Number(q[1]) : 1, index };
    })
    .filter((r) => r.tag !== "" && r.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  const first = ranked[0]?.tag ?? "";
  return first === "sw" || first.startsWith("sw-");
}

/** A text of the backend's own in Swahili; any other text (a name, a key, user input) as it is. */
export function inSwahili(text: string): string {
  const whole = SWAHILI_MESSAGES.get(text) ?? SWAHILI_CONTENT.get(text) ?? SWAHILI_PAGES.get(text);
  if (whole !== undefined) return whole;
  for (const [pattern, write] of PATTERNS) {
    const m = pattern.exec(text);
    if (m) return write(...m.slice(1).map((g) => g ?? ""));
  }
  return text;
}

function translated(value: unknown): unknown {
  if (typeof value === "string") return inSwahili(value);
  if (Array.isArray(value)) return value.map(translated);
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, translated(v)]));
  return value;
}

/**
 * Answers in Swahili when the caller asks for it: the JSON or plain-text body of an API answer is
 * rewritten through the Swahili texts, and everything else (status, headers) stays. Without the
 * header, or asking for English, the answer is untouched.
 */
export function answerInSwahili(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    await next();
    // The same address answers in either language: a cache must keep them apart.
    c.res.headers.append("Vary", "Accept-Language");
    if (!prefersSwahili(c.req.header("accept-language"))) return;
    // A packed body is bytes, not words.
    if (c.res.headers.has("content-encoding")) return;
    const type = c.res.headers.get("content-type") ?? "";
    const json = type.includes("application/json");
    if (!json && !type.startsWith("text/plain")) return;
    const text = await c.res.clone().text();
    let body: string;
    if (json) {
      try {
        body = JSON.stringify(translated(JSON.parse(text)));
      } catch {
        // A deliberately broken answer (an injected fault) stays broken.
        return;
      }
    } else body = inSwahili(text);
    const headers = new Headers(c.res.headers);
    headers.delete("content-length");
    c.res = new Response(body, { status: c.res.status, statusText: c.res.statusText, headers });
  };
}
