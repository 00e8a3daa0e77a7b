/*
 * Serves a small built app from a temporary directory and checks what reaches the client:
 * encoding, policy headers, status, caching and revalidation. One backend and one directory are
 * set up before the tests and shared by them, and requests go straight to backend.fetch without a
 * socket. Bodies are unpacked and compared with the constants written to disk, so a header that
 * does not match its body fails too. The revalidation test rewrites index.html, so a test that
 * compares the page with PAGE has to run before it.
 */
import { gunzipSync } from "node:zlib";
import { mkdir, mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoBackend, type DemoBackend } from "../src/app.js";
import { negotiateEncoding } from "../src/routes/static_files.js";
import { decoded } from "./support/decoded.js";

const BASE = "http://demo.test/";
/**
 * Four hundred nearly equal rows compress to well under half, which the size check on encoded
 * bodies depends on.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(",")}];\n`;
/**
 * The inline script gives the policy a sha256 source to carry. The paragraphs alone are 80 x 13 =
 * 1040 bytes, enough for compression to pay.
 */
const PAGE = `<!doctype html><html><head><script>window.__start = 1</script></head><body>${"<p>Karibu</p>".repeat(80)}</body></html>`;
/**
 * 4096 equal bytes would shrink to almost nothing, so a PNG that arrives unencoded was left alone
 * for its kind and not for lack of gain.
 */
const PICTURE = Buffer.alloc(4096, 7);

let dir: string;
let backend: DemoBackend;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), "vemarlo-static-"));
  await mkdir(path.join(dir, "assets", "images"), { recursive: true });
  await writeFile(path.join(dir, "index.html"), PAGE);
  await writeFile(path.join(dir, "assets", "app_shell-AbCd12_-.js"), SCRIPT);
  await writeFile(path.join(dir, "assets", "images", "logo.png"), PICTURE);
  await writeFile(path.join(dir, "assets", "images", "mark.svg"), "<svg/>");
  backend = createDemoBackend({ staticDir: dir });
});

afterAll(async () => {
  backend.dispose();
  await rm(dir, { recursive: true, force: true });
});

/**
 * No client sits in between to add headers, so a call without any really sends no Accept-Encoding.
 */
const get = (route: string, headers: Record<string, string> = {}) =>
  backend.fetch(new Request(BASE + route, { headers }));

describe("negotiating the encoding", () => {
  // The highest weight wins, and br wins a tie: "br;q=0.4, gzip;q=0.8" gives gzip, while plain
  // "gzip, deflate, br, zstd" gives br. A weight of 0 refuses an encoding, names and the q itself
  // ignore case, and whatever is not offered, such as deflate, falls back to identity.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0.4, gzip;q=0.8", "gzip"],
    ["GZIP;Q=0.5", "gzip"],
    ["*", "br"],
    ["*;q=0", "identity"],
    ["identity", "identity"],
    ["deflate", "identity"],
    ["", "identity"],
    [undefined, "identity"],
  ])("%j -> %s", (header, want) => {
    expect(negotiateEncoding(header)).toBe(want);
  });
});

describe("the built app over the wire", () => {
  it.each([
    ["br, gzip", "br"],
    ["gzip", "gzip"],
    ["", null],
  ])(
    "sends page and script in the encoding accepted (%j), with the same bytes inside",
    async (accept, want) => {
      for (const [route, original] of [
        ["", PAGE],
        ["assets/app_shell-AbCd12_-.js", SCRIPT],
      ]) {
        const answer = await get(route, { "accept-encoding": accept });
        expect(answer.status).toBe(200);
        expect(answer.headers.get("content-encoding")).toBe(want);
        // Vary is expected on the plain answer as well; without it a shared cache could hand one
        // client's encoding to another that cannot read it.
        expect(answer.headers.get("vary")).toBe("Accept-Encoding");
        const bytes = Buffer.from(await answer.arrayBuffer());
        if (want !== null) expect(bytes.length).toBeLessThan(Buffer.byteLength(original) / 2);
        expect(decoded(bytes, want)).toBe(original);
      }
    },
  );

  it("keeps the page's policy and nosniff on a compressed page, for the app's routes too", async () => {
    // The second route has no file behind it and is answered with the page, so it needs the same
    // headers.
    for (const route of ["", "view-cart-products"]) {
      const answer = await get(route, { "accept-encoding": "br" });
      expect(answer.headers.get("content-encoding")).toBe("br");
      expect(answer.headers.get("content-security-policy")).toMatch(/script-src 'self' 'sha256-/);
      expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    }
  });

  // The 404 cases all end in a file extension and the 200 cases have none. Answering a stale
  // script name with the page would make the browser parse HTML as JavaScript.
  it.each([
    ["assets/claim_screens-Old12345.js", 404],
    ["assets/gone.css", 404],
    ["favicon.ico", 404],
    ["claim-info", 200],
    ["view-claim-details-info/12", 200],
  ])("a missing file is missing, a route is the page: %j -> %i", async (route, want) => {
    const answer = await get(route);
    expect(answer.status).toBe(want);
    if (want === 200) expect(answer.headers.get("content-type")).toMatch(/^text\/html/);
  });

  it("leaves pictures and files too small to gain as they are", async () => {
    // The SVG is 6 bytes long, less than gzip's own header and trailer, so packing would make it
    // grow.
    for (const route of ["assets/images/logo.png", "assets/images/mark.svg"]) {
      const answer = await get(route, { "accept-encoding": "br, gzip" });
      expect(answer.headers.get("content-encoding")).toBeNull();
      expect(Buffer.from(await answer.arrayBuffer()).length).toBeGreaterThan(0);
    }
    const picture = await get("assets/images/logo.png", { "accept-encoding": "gzip" });
    expect(Buffer.from(await picture.arrayBuffer()).equals(PICTURE)).toBe(true);
  });

  // The name with a hash may be kept for a year (31536000 s = 365 days) because new content gets a
  // new name. The page must be checked again each time, or it would go on naming old scripts.
  it.each([
    ["assets/app_shell-AbCd12_-.js", "public, max-age=31536000, immutable"],
    ["", "no-cache"],
    ["orders/history", "no-cache"],
    ["index.html", "no-cache"],
    ["assets/images/logo.png", "public, max-age=300"],
  ])("caches %j as %j", async (route, want) => {
    expect((await get(route)).headers.get("cache-control")).toBe(want);
  });

  it("answers a known version of the page with 304, and a changed file with its new bytes", async () => {
    const first = await get("", { "accept-encoding": "gzip" });
    const etag = first.headers.get("etag") ?? "";
    expect(etag).toMatch(/^W\/"/);
    const again = await get("", { "accept-encoding": "gzip", "if-none-match": etag });
    expect(again.status).toBe(304);
    expect(again.headers.get("cache-control")).toBe("no-cache");
    expect((await again.arrayBuffer()).byteLength).toBe(0);

    // Both words have six letters and replace with a string changes only the first match, so the
    // content differs while the length does not.
    const rebuilt = PAGE.replace("Karibu", "Habari");
    await writeFile(path.join(dir, "index.html"), rebuilt);
    // Same size as before: the modification time alone tells the versions apart.
    await utimes(path.join(dir, "index.html"), new Date(), new Date(Date.now() + 5000));
    const fresh = await get("", { "accept-encoding": "gzip", "if-none-match": etag });
    expect(fresh.status).toBe(200);
    expect(fresh.headers.get("etag")).not.toBe(etag);
    expect(decoded(Buffer.from(await fresh.arrayBuffer()), "gzip")).toBe(rebuilt);
  });
});

describe("pictures under uploads/", () => {
  // Nothing was written under uploads/ in the temporary directory, so the backend supplies this
  // picture itself. Here "gzip, br" yields gzip, whereas the app's own files would go out as br.
  it("go gzipped to a client that accepts it, and plain to one that does not", async () => {
    const plain = await get("uploads/slides/market-delivery.svg");
    expect(plain.headers.get("content-encoding")).toBeNull();
    const text = await plain.text();
    expect(text).toContain("<svg");
    const zipped = await get("uploads/slides/market-delivery.svg", { "accept-encoding": "gzip, br" });
    expect(zipped.headers.get("content-encoding")).toBe("gzip");
    expect(zipped.headers.get("vary")).toBe("Accept-Encoding");
    expect(gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString("utf8")).toBe(text);
  });
});
