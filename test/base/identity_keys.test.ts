/*
 * Checks the keys that tell list rows apart. The first row with an id gets the id itself and a
 * repeat gets a counter, so ids 1, 2, 1 give "1", "2", "1#1".
 */
import { describe, expect, it } from "vitest";
import { identityKeys, orderRowIdentity } from "../../src/base/identity_keys";

describe("identityKeys", () => {
  it.each([
    ["distinct ids", [{ id: 1 }, { id: 2 }], ["1", "2"]],
    ["a repeated id counts only among its own", [{ id: 1 }, { id: 2 }, { id: 1 }], ["1", "2", "1#1"]],
    ["missing ids", [{ id: null }, { id: 5 }, { id: undefined }], ["(none)", "5", "(none)#1"]],
  ])("%s", (_name, rows, keys) => {
    expect(identityKeys(rows, (r) => r.id)).toEqual(keys);
  });

  // The last two rows share a `referenceId`, so the size of the set shows that they still get
  // separate keys.
  it("a row keeps its key when a row above it leaves", () => {
    const rows = [
      { id: 7, referenceId: "VMR-1" },
      { id: 6, referenceId: "VMR-2" },
      { id: 3, referenceId: "VMC-3" },
      { id: 4, referenceId: "VMC-3" },
    ];
    const before = identityKeys(rows, orderRowIdentity);
    const after = identityKeys(rows.slice(1), orderRowIdentity);
    expect(after).toEqual(before.slice(1));
    expect(new Set(before).size).toBe(rows.length);
  });
});
