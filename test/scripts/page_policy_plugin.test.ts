/*
 * Compares the policy written into a page's meta tag with the header policy for the same page,
 * then checks where the tag lands in the HTML. The helper directive picks one directive's sources
 * out of a policy string, so that each can be compared alone.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appPagePolicy } from "../../demo-backend/src/routes/files";
import { backendOrigin, metaPolicy, withMetaPolicy } from "../../scripts/page_policy_plugin";

// The policy a built page carries itself, for the phone shells that send no header.

const directive = (policy: string, name: string): string[] =>
  policy
    .split(";")
    .map((d) => d.trim().split(/\s+/))
    .find((d) => d[0] === name)
    ?.slice(1) ?? [];

/**
 * The path is relative to the working directory, so the tests have to start where index.html lies.
 */
const PAGE = readFileSync("index.html", "utf8");

describe("the page's meta policy", () => {
  it("allows the same inline scripts as the header the web backend sends for that page", () => {
    const meta = metaPolicy(PAGE, null);
    expect(directive(meta, "script-src")).toEqual(directive(appPagePolicy(PAGE), "script-src"));
    // Two empty lists would also be equal above, so at least one script hash is required.
    expect(directive(meta, "script-src").some((s) => s.startsWith("'sha256-"))).toBe(true);
    expect(meta).not.toMatch(/unsafe-eval|frame-ancestors/);
  });

  it.each([
    ["same origin", "", ["'self'"]],
    ["a phone build's backend", "https://api.example.tz/v1/", ["'self'", "https://api.example.tz"]],
  ])("lets network calls and pictures reach only the page and the backend: %s", (_what, address, allowed) => {
    const meta = metaPolicy(PAGE, backendOrigin(address));
    expect(directive(meta, "connect-src")).toEqual(allowed);
    // slice(1) drops 'self', leaving the backend origin, if there is one, to follow data:.
    expect(directive(meta, "img-src")).toEqual(["'self'", "data:", ...allowed.slice(1)]);
  });

  it("goes into the head after the charset, before any script, once", () => {
    const html = withMetaPolicy(PAGE, null);
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(html.indexOf("<meta charset"));
    expect(at).toBeLessThan(html.indexOf("<script"));
    expect(() => withMetaPolicy(html, null)).toThrow(/already/);
  });
});
