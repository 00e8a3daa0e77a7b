import { describe, expect, it } from "vitest";
import { BASE, Harness } from "./support/harness.js";
import { decoded } from "./support/decoded.js";

// The API's answers travel compressed when the client accepts it, read back to the very JSON sent plain;
// small answers and injected broken ones go as they are.

const get = (h: Harness, path: string, acceptEncoding?: string) =>
  h.backend.fetch(
    new Request(BASE + path, {
      headers: acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding },
    }),
  );

describe("compressed API answers", () => {
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    [undefined, null],
  ])(
    "the home products with Accept-Encoding %j travel as %s and read as sent plain",
    async (accept, want) => {
      const h = new Harness();
      const plain = await (await get(h, "api/home-products")).text();
      const answer = await get(h, "api/home-products", accept);
      const bytes = Buffer.from(await answer.arrayBuffer());
      expect(answer.headers.get("content-encoding")).toBe(want);
      expect(answer.headers.get("vary")).toMatch(/Accept-Encoding/);
      if (want !== null) {
        expect(Number(answer.headers.get("content-length"))).toBe(bytes.length);
        expect(bytes.length).toBeLessThan(plain.length / 2);
      }
      expect(JSON.parse(decoded(bytes, want))).toEqual(JSON.parse(plain));
    },
  );

  it("sends a small answer as it is", async () => {
    const h = new Harness();
    const answer = await get(h, "api/no-such-thing", "br, gzip");
    expect(answer.status).toBe(404);
    expect(answer.headers.get("content-encoding")).toBeNull();
    expect((await answer.json()) as unknown).toMatchObject({ success: false });
  });

  it("sends an injected malformed body exactly as made", async () => {
    const h = new Harness();
    await h.call("POST", "__demo/faults", { body: { path: "api/home-products", body: "malformed" } });
    const answer = await get(h, "api/home-products", "br, gzip");
    expect(answer.headers.get("content-encoding")).toBeNull();
    const text = await answer.text();
    expect(text).not.toBe("");
    expect(() => JSON.parse(text) as unknown).toThrow();
  });
});
