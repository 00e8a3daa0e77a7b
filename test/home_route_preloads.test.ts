// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { HOME_ROUTE_LIST_ID, preloadHomeRoute } from "../src/home_route_preloads";

describe("the entry's preload of the home route", () => {
  it("asks for each listed script and stylesheet in CORS mode, as the loader later does", () => {
    // The list is JSON in a script element whose type is not JavaScript, so it is data to be read
    // and not run. An entry marked as style becomes a stylesheet preload, one without the mark a
    // module preload.
    document.body.innerHTML = `<script type="application/json" id="${HOME_ROUTE_LIST_ID}">${JSON.stringify([
      { href: "/assets/app_shell-a1.css", style: true },
      { href: "/assets/app_shell-b2.js" },
    ])}</script>`;
    preloadHomeRoute();
    // Attributes are read as written: the href property would give an absolute URL.
    const links = [...document.head.querySelectorAll("link")].map((l) => ({
      rel: l.rel,
      as: l.getAttribute("as"),
      crossOrigin: l.getAttribute("crossorigin"),
      href: l.getAttribute("href"),
    }));
    expect(links).toEqual([
      { rel: "preload", as: "style", crossOrigin: "", href: "/assets/app_shell-a1.css" },
      { rel: "modulepreload", as: null, crossOrigin: "", href: "/assets/app_shell-b2.js" },
    ]);
  });

  it("does nothing on a page without the list (the development server's)", () => {
    // The document is shared by both tests, so links added by the first must go before counting.
    document.head.innerHTML = "";
    document.body.innerHTML = "";
    preloadHomeRoute();
    expect(document.head.querySelectorAll("link")).toHaveLength(0);
  });
});
