/*
 * Checks how a written phone number becomes a tel address and how the web dialler opens it. A
 * stubbed window records the address, and is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dialler, setDiallerAdapter, telAddress } from "../../src/platform/dialler";

afterEach(() => {
  vi.unstubAllGlobals();
  setDiallerAdapter(null);
});

describe("telAddress", () => {
  it.each([
    ["+255 700 000 000", "tel:+255700000000"],
    ["0700-123-456", "tel:0700123456"],
    ["(0712) 34.56", "tel:07123456"],
    ["+255 700?x=1#y", "tel:+2557001"],
    ["", "tel:"],
  ])("%j dials %j", (number, expected) => {
    // Only digits and the leading plus remain, so in "+255 700?x=1#y" the 1 after the equals sign
    // is kept too.
    expect(telAddress(number)).toBe(expected);
  });
});

describe("dialler on the web", () => {
  it("opens the tel address", async () => {
    const location = { href: "http://app.test/" };
    vi.stubGlobal("window", { location });
    await expect(dialler.call("+255 700 000 000")).resolves.toBe(true);
    expect(location.href).toBe("tel:+255700000000");
  });

  it("answers false where it cannot open it", async () => {
    // With no window the address cannot be set; the call must answer false and not reject.
    vi.stubGlobal("window", undefined);
    await expect(dialler.call("+255 700 000 000")).resolves.toBe(false);
  });
});
