// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SafeHtml, sanitizeHtml } from "../../src/base/safe_html";

/** Every element and attribute left in sanitized markup. */
function inventory(html: string): { tags: string[]; attributes: string[] } {
  // Parses the markup a second time, in an element that is not in the document, so the checks see
  // what a browser would build from the string and not just its text.
  const box = document.createElement("div");
  box.innerHTML = html;
  const elements = [...box.querySelectorAll("*")];
  return {
    tags: elements.map((e) => e.tagName.toLowerCase()),
    attributes: elements.flatMap((e) => [...e.attributes].map((a) => `${e.tagName}@${a.name}`)),
  };
}

/**
 * Pairs of a case name and its markup. Most of the scripts set `window.__pwned`, which the render
 * test below reads to learn whether one of them ran.
 */
const HOSTILE: [string, string][] = [
  ["image with an error handler", `<img src=x onerror="window.__pwned=1">`],
  ["javascript: link", `<a href="javascript:window.__pwned=1">tap me</a>`],
  ["script", `<p>hi</p><script>window.__pwned=1</script>`],
  ["svg onload", `<svg onload="window.__pwned=1"><circle r="4"/></svg>`],
  ["iframe with srcdoc", `<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>`],
  ["style that fetches", `<p style="background:url(https://x.test/a.png)">p</p>`],
  ["style element", `<style>body{background:url(https://x.test/b.png)}</style>`],
  ["form posting elsewhere", `<form action="https://x.test"><button>Go</button></form>`],
  ["meta refresh", `<meta http-equiv="refresh" content="0;url=https://x.test">`],
  ["base href", `<base href="https://x.test/">`],
  ["object", `<object data="https://x.test/x.swf"></object>`],
  ["data: link", `<a href="data:text/html,<script>alert(1)</script>">d</a>`],
  ["event on an allowed tag", `<p onclick="window.__pwned=1" onmouseover="window.__pwned=1">p</p>`],
  [
    "namespace confusion",
    `<math><mi><mglyph><style><img src=x onerror="window.__pwned=1"></style></mglyph></mi></math>`,
  ],
  ["noscript breakout", `<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>"></noscript>`],
];

describe("sanitizeHtml", () => {
  it.each(HOSTILE)("leaves nothing active from %s", (_name, html) => {
    const clean = sanitizeHtml(html);
    const { tags, attributes } = inventory(clean);
    // No attribute at all may remain, not even on a permitted tag, so handlers, styles and link
    // targets are covered by one check.
    expect(attributes).toEqual([]);
    // Passes as well when no element is left, as may happen when a case consists wholly of dropped
    // markup.
    for (const tag of tags) expect(["p", "a", "b", "span"]).toContain(tag);
    // Looks at the raw string, apart from the parsed result above, so a tag that parsing would
    // swallow still shows.
    expect(clean).not.toMatch(/<(script|img|svg|iframe|style|form|meta|base|object|math)/i);
  });

  it("keeps headings, paragraphs, emphasis and lists", () => {
    const html =
      "<h3>About</h3><p><b>Vemarlo</b> delivers <em>fast</em>.</p><ul><li>One</li><li>Two</li></ul><ol><li>x</li></ol>";
    // Compares the exact string: permitted markup must come back with the same tags, order and
    // text.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it("keeps a link's text but not where it leads", () => {
    expect(sanitizeHtml(`<p>See <a href="https://x.test" target="_blank">our site</a>.</p>`)).toBe(
      "<p>See <a>our site</a>.</p>",
    );
  });

  it("drops unknown wrappers but keeps their text", () => {
    // Both nested wrappers go, and the text inside moves up to the top level.
    expect(sanitizeHtml("<section><font color=red>hello</font></section>")).toBe("hello");
  });
});

describe("SafeHtml", () => {
  // The flag sits on the shared window, so one left behind would make a later test fail.
  afterEach(() => {
    delete (window as { __pwned?: unknown }).__pwned;
  });

  it("renders hostile markup without running or loading anything", async () => {
    // All cases are joined into one string, so an unclosed tag in one runs on into the next.
    const { container } = render(<SafeHtml html={HOSTILE.map(([, html]) => html).join("")} />);
    // Image errors are reported asynchronously; a check straight after the render could pass
    // before a handler had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    expect(container.querySelector("img, script, iframe, svg, [onerror], [href], [src], [style]")).toBeNull();
    // Shows that something was rendered; an empty container would satisfy the two checks above.
    expect(container.textContent).toContain("tap me");
  });

  it("re-renders when the text changes", () => {
    const { container, rerender } = render(<SafeHtml html="<p>one</p>" />);
    rerender(<SafeHtml html="<p><b>two</b></p>" />);
    // The new markup must replace the old one, not be added to it.
    expect(container.querySelector(".safe-html")?.innerHTML).toBe("<p><b>two</b></p>");
  });
});
