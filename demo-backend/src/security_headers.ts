import type { MiddlewareHandler } from "hono";
import type { DemoEnv } from "./http.js";

// Headers every answer carries: no answer is read as another type than it names, no address leaks to
// another site in a referrer, the page gets no device powers it does not use, and a window opened from
// another site cannot reach into it.

export const SECURITY_HEADERS: Record<string, string> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
  "Permissions-Policy": "camera=(), microphone=(), geolocation=(), payment=(), usb=()",
  "Cross-Origin-Opener-Policy": "same-origin",
};

export const securityHeaders: MiddlewareHandler<DemoEnv> = async (c, next) => {
  await next();
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) c.header(name, value);
};
