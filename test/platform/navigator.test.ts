/*
 * Drives a stack of screens and overlays in which opening an entry gives a promise that settles
 * when the entry leaves the stack. The tests check both sides of that: the names or kinds left on
 * the stack, and what the opener hears. Back and remove can hand over a result, while entries
 * closed by replace, clearAndOpen or backTo answer undefined. Promises marked void belong to
 * entries whose answer the test does not need. Each test builds its own navigator, so no stack
 * carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator, withQuery } from "../../src/platform/navigator";

function names(nav: Navigator): string[] {
  return nav.stack.map((e) => e.name);
}

describe("Navigator", () => {
  it("back(result) hands the result to the push that opened the screen", async () => {
    const nav = new Navigator();
    void nav.push("/");
    // The promise is kept rather than awaited, because it stays pending until back closes the
    // screen.
    const opened = nav.push<string>("/claim-info", { argument: "REF-9" });
    expect(nav.current).toMatchObject({ name: "/claim-info", argument: "REF-9", kind: "route" });
    expect(nav.back("done")).toBe(true);
    await expect(opened).resolves.toBe("done");
    expect(names(nav)).toEqual(["/"]);
  });

  // Each act names the screen that is already on top, once with separate parameters and once as a
  // full name, so both spellings have to count as the same screen. The replace row yields
  // undefined through void, and the outcome check is then skipped.
  it.each<[string, (nav: Navigator) => Promise<unknown> | undefined]>([
    ["push", (nav) => nav.push("/product-details", { parameters: { pageId: "3" } })],
    ["push by full name", (nav) => nav.push("/product-details?pageId=3")],
    ["replace", (nav) => void nav.replace("/product-details", { parameters: { pageId: "3" } })],
  ])("%s of the current name does nothing", async (_name, act) => {
    const nav = new Navigator();
    void nav.push("/");
    const current = nav.push("/product-details?pageId=3");
    const before = nav.stack;
    const outcome = act(nav);
    expect(nav.stack).toEqual(before);
    // The ignored push must settle at once with undefined; if it waited for a screen that was
    // never opened, its caller would hang.
    if (outcome) await expect(outcome).resolves.toBeUndefined();
    // The first push still owns the entry, so the result has to reach it and not the ignored call.
    nav.back("still mine");
    await expect(current).resolves.toBe("still mine");
  });

  it("push of the same screen with another query opens it again", () => {
    const nav = new Navigator();
    void nav.push("/product-details?pageId=3");
    // The parameters become part of the name, so pageId=4 differs from pageId=3 although the path
    // is the same, and a second entry is opened.
    void nav.push("/product-details", { parameters: { pageId: "4" } });
    expect(names(nav)).toEqual(["/product-details?pageId=3", "/product-details?pageId=4"]);
  });

  it("replace puts the new screen in place of the current one, which hears nothing back", async () => {
    const nav = new Navigator();
    void nav.push("/");
    const replaced = nav.push("/sign-in");
    nav.replace("/sign-up");
    expect(names(nav)).toEqual(["/", "/sign-up"]);
    await expect(replaced).resolves.toBeUndefined();
  });

  it.each(["dialog", "sheet", "popup"] as const)(
    "replace under an open %s swaps the screen and closes the overlay with it",
    async (kind) => {
      const nav = new Navigator();
      void nav.push("/a");
      void nav.push("/b");
      const overlay = nav.openOverlay(kind);
      nav.replace("/c");
      // The stack held /a, /b and the overlay. Both the overlay and /b go, and /c lands directly
      // on /a.
      expect(nav.stack.map((e) => `${e.kind}:${e.name}`)).toEqual(["route:/a", "route:/c"]);
      await expect(overlay).resolves.toBeUndefined();
    },
  );

  it("clearAndOpen empties the stack, even for the current name, and settles every waiting push", async () => {
    const nav = new Navigator();
    const waiting = [nav.push("/"), nav.push("/profile-info"), nav.openOverlay("dialog")];
    const before = nav.current!.key;
    void nav.clearAndOpen("/");
    expect(names(nav)).toEqual(["/"]);
    expect(nav.current!.key).not.toBe(before);
    // Promise.all resolves only when all three have settled, so a single forgotten waiter would
    // make the test time out.
    await expect(Promise.all(waiting)).resolves.toEqual([undefined, undefined, undefined]);
    // Now the name is that of the current and only entry. The stack must still end with one entry,
    // not two.
    void nav.clearAndOpen("/");
    expect(names(nav)).toEqual(["/"]);
  });

  it("back closes what sits above the screens first", () => {
    const nav = new Navigator();
    void nav.push("/");
    void nav.push("/claim-info");
    void nav.openOverlay("sheet");
    void nav.openOverlay("dialog", { title: "Delete?" });
    // The route lookup passes over the sheet and the dialog, whereas the plain current entry would
    // be the dialog.
    expect(nav.currentRoute!.name).toBe("/claim-info");
    expect(nav.stack.map((e) => e.kind)).toEqual(["route", "route", "sheet", "dialog"]);
    // The first two calls take the dialog and then the sheet; only the third reaches /claim-info.
    nav.back();
    nav.back();
    expect(names(nav)).toEqual(["/", "/claim-info"]);
    nav.back();
    expect(names(nav)).toEqual(["/"]);
  });

  it("push of the screen under an open dialog does nothing", () => {
    const nav = new Navigator();
    void nav.push("/claim-info");
    void nav.openOverlay("dialog");
    // The name is compared with the screen beneath the dialog, not with the dialog on top, and the
    // dialog stays open.
    void nav.push("/claim-info");
    expect(nav.stack.map((e) => e.kind)).toEqual(["route", "dialog"]);
  });

  it.each([
    ["the last screen", ["/"]],
    ["an empty stack", []],
  ])("back on %s does nothing", (_name, opened) => {
    const nav = new Navigator();
    for (const name of opened) void nav.push(name);
    // Subscribed after the set-up pushes, so any call it records can only come from back.
    const listener = vi.fn();
    nav.subscribe(listener);
    // The false answer tells the caller that nothing was closed; the last screen is never taken
    // away.
    expect(nav.back("x")).toBe(false);
    expect(names(nav)).toEqual(opened);
    expect(listener).not.toHaveBeenCalled();
  });

  it("remove closes one entry wherever it is and tells the listeners", async () => {
    const nav = new Navigator();
    void nav.push("/");
    const sheet = nav.openOverlay("sheet");
    // The key is read while the sheet is still on top, because the dialog opened next becomes the
    // current entry.
    const key = nav.current!.key;
    void nav.openOverlay("dialog");
    const listener = vi.fn();
    nav.subscribe(listener);
    // The sheet lies in the middle of the stack. Its opener gets the result, the dialog above
    // stays, and the listener hears one change.
    nav.remove(key, "gone");
    await expect(sheet).resolves.toBe("gone");
    expect(nav.stack.map((e) => e.kind)).toEqual(["route", "dialog"]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("reads the path and query of an opened name", () => {
    const nav = new Navigator();
    // Decoding follows the form rules: %20 and a bare plus both give a space, while %2B gives a
    // real plus.
    void nav.push("/notification-details?pageId=12&q=a%20b&plus=1%2B1&sign=a+b");
    expect(nav.current).toMatchObject({
      path: "/notification-details",
      query: { pageId: "12", q: "a b", plus: "1+1", sign: "a b" },
    });
  });

  // Absent and empty parameters leave the name without a trailing question mark, and a name that
  // already has a query is continued with an ampersand. The plus in the e-mail has to become %2B,
  // since a bare one would be read back as a space.
  it.each([
    ["no parameters", "/sign-in", undefined, "/sign-in"],
    ["empty parameters", "/sign-in", {}, "/sign-in"],
    [
      "an e-mail",
      "/account-code-verification",
      { email: "a+b@x.tz" },
      "/account-code-verification?email=a%2Bb%40x.tz",
    ],
    ["several", "/x", { pageId: "3", q: "a&b=c" }, "/x?pageId=3&q=a%26b%3Dc"],
    ["a name with a query", "/x?a=1", { b: "2" }, "/x?a=1&b=2"],
  ])("withQuery with %s", (_name, name, parameters, expected) => {
    expect(withQuery(name, parameters)).toBe(expected);
  });

  it.each(["a+b@x.tz", "a&b=c", "50% off", "né #1", "?/"])(
    "a parameter %j arrives as it was given",
    (value) => {
      const nav = new Navigator();
      // The text serves as key and value at once, so both sides of the equals sign must survive
      // encoding and decoding. A raw ampersand, for instance, would split one parameter into two.
      void nav.push("/x", { parameters: { [value]: value } });
      expect(nav.current!.query).toEqual({ [value]: value });
    },
  );

  describe("backTo", () => {
    // The columns are the screens opened, the target, and the stack afterwards. In the second row
    // the search runs from the top: beneath /history the nearest "/" is the third entry, so three
    // entries remain and not one.
    it.each<[string, string[], string, string[]]>([
      [
        "goes back to the named screen beneath, never repeating a pair",
        ["/cart", "/booking"],
        "/cart",
        ["/cart"],
      ],
      ["goes back to the nearest of two", ["/", "/cart", "/", "/history"], "/", ["/", "/cart", "/"]],
      [
        "takes the current screen's place when the name is not beneath",
        ["/product-info", "/cart"],
        "/booking",
        ["/product-info", "/booking"],
      ],
      ["stays on the current screen when it is the named one", ["/cart"], "/cart", ["/cart"]],
    ])("%s", (_, opened, target, after) => {
      const n = new Navigator();
      for (const name of opened) void n.push(name);
      n.backTo(target);
      expect(names(n)).toEqual(after);
    });

    it("closes what sits above, and those waiting on it hear a cancel", async () => {
      const n = new Navigator();
      void n.push("/cart");
      const booking = n.push("/booking");
      const dialog = n.openOverlay("dialog");
      n.backTo("/cart");
      // A cancel is heard as undefined, by the screen that was closed as well as by the dialog
      // above it.
      expect(await Promise.all([booking, dialog])).toEqual([undefined, undefined]);
      expect(names(n)).toEqual(["/cart"]);
    });
  });
});
