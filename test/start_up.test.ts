/*
 * Runs main against in-memory preferences and a scripted transport, and checks what has happened
 * by the time the root is shown. The helper start prepares the stored values, registers the API
 * client and launches main without waiting for it. Tests then advance the fake clock through the
 * first-run delay and await done. The registry, the spies and the timers are global, so each test
 * depends on the resets around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { main } from "../src/start_up";
import { registry } from "../src/platform/registry";
import { SecondaryStore } from "../src/platform/secondary_store";
import { orientation } from "../src/platform/orientation";
import { Preferences } from "../src/platform/preferences";
import { ApiClient } from "../src/datas/api/api_client";
import { CartController } from "../src/controllers/cart_controller";
import { CartRepo } from "../src/datas/repository/cart_repo";
import { OrderShortListController } from "../src/controllers/orders/order_short_list_controller";
import { OrderShortListRepo } from "../src/datas/repository/orders/order_short_list_repo";
import { UserController } from "../src/controllers/user_controller";
import { apiClient, memoryPreferences, usePlatformReset } from "./support/platform";
import { scriptedFetch } from "./support/scripted_fetch";

describe("start-up", () => {
  usePlatformReset();
  let erase: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The spy sits on the prototype, so it sees the call whichever instance main uses. It still
    // runs the real erase unless a test replaces it.
    erase = vi.spyOn(SecondaryStore.prototype, "erase");
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function start(initial: Record<string, string | boolean>) {
    const { preferences, backend } = await memoryPreferences(initial);
    const transport = scriptedFetch(() => ({ status: 200, body: [] }));
    // Must come before main, so that whatever is built during start-up sends its requests to the
    // script and not to the network.
    registry.put(ApiClient, apiClient(preferences, transport));
    const shown: string[] = [];
    const done = main((locale) => {
      shown.push(locale);
      // What exists at the moment the root is handed to the display.
      expect(registry.find(CartController)).toBeInstanceOf(CartController);
    });
    // The promise is wrapped in an object on purpose. Returned bare, it would be awaited together
    // with start, and a first run would hang, as its 2 s pass only when the test advances the
    // timers.
    return { done, shown, backend, transport };
  }

  it.each([
    ["absent", {}],
    ["true", { first_launch: true }],
  ])("with first_launch %s waits 2 s, erases the secondary store, then stores false", async (_, initial) => {
    const { done, shown, backend } = await start(initial);
    // At 1999 ms nothing has been erased or shown; the one millisecond below completes the wait.
    // An absent first_launch counts as true.
    await vi.advanceTimersByTimeAsync(1999);
    expect(erase).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(erase).toHaveBeenCalledTimes(1);
    expect(backend.data.get("first_launch")).toBe(false);
    expect(shown).toEqual(["en"]);
  });

  it("skips the first-run tasks once they have run and starts in the stored language", async () => {
    const { done, shown } = await start({ first_launch: false, locale: "sw" });
    // No timer is advanced here, so a leftover 2 s wait would keep this from resolving and fail
    // the test by timeout.
    await done;
    expect(erase).not.toHaveBeenCalled();
    expect(shown).toEqual(["sw"]);
  });

  it("builds exactly the order list and the cart controller before showing, each on its one repository", async () => {
    const { done } = await start({ first_launch: false });
    await done;
    // The controller's field values are searched for the very instance the registry returns, so a
    // second repository built on the side would fail, whatever the field is called.
    expect(Object.values(registry.find(OrderShortListController))).toContain(
      registry.find(OrderShortListRepo),
    );
    expect(Object.values(registry.find(CartController))).toContain(registry.find(CartRepo));
  });

  it("sends nothing for the user's lookup; the four option lists go with the first profile read only", async () => {
    const { done, transport } = await start({ first_launch: false });
    await done;
    // Looking the controller up, even twice, must stay silent. The profile is then read twice, yet
    // each of the four lists may appear once in the sorted paths, so a repeat on the second read
    // would fail.
    registry.find(UserController);
    registry.find(UserController);
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.requests).toHaveLength(0);
    await registry.find(UserController).getUserInfo();
    await registry.find(UserController).getUserInfo();
    await vi.advanceTimersByTimeAsync(0);
    const settings = transport.requests.filter((r) => r.path.startsWith("api/settings/"));
    expect(settings.map((r) => r.path).sort()).toEqual(
      ["genders", "locations", "salutations", "titles"].map((kind) => `api/settings/${kind}`),
    );
  });

  // The rows are functions because erase is assigned in beforeEach, after this table has been
  // built.
  it.each<[string, () => void]>([
    ["the orientation lock", () => vi.spyOn(orientation, "lockPortrait").mockRejectedValue(new Error("x"))],
    ["opening the preferences", () => vi.spyOn(Preferences, "open").mockRejectedValue(new Error("x"))],
    ["erasing the secondary store", () => erase.mockRejectedValue(new Error("x"))],
  ])("a failure of %s stops the start-up before the root is shown", async (_step, breakIt) => {
    const { preferences, backend } = await memoryPreferences({});
    const transport = scriptedFetch(() => ({ body: [] }));
    registry.put(ApiClient, apiClient(preferences, transport));
    breakIt();
    const show = vi.fn();
    // The handler is attached before time moves, so an early rejection is not reported as
    // unhandled, and the error becomes a value to compare.
    const done = main(show).catch((error: unknown) => error);
    // The full 2 s are needed to reach the erase step; the other two failures do not depend on it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toEqual(new Error("x"));
    expect(show).not.toHaveBeenCalled();
    expect(registry.isRegistered(CartController)).toBe(false);
    // The flag is still absent after a failure, and absent means first launch, so the next start
    // goes through the first-run tasks again.
    expect(backend.data.get("first_launch")).toBeUndefined();
  });
});
