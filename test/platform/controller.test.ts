/*
 * Checks how a controller notifies its observers, at once through update and deferred through
 * safeUpdate. Observers follow either the general channel or one id, and each channel has its own
 * version counter. safeUpdate also depends on the registry: its notification goes out only if the
 * controller is still the registered instance when the timer fires. Fake timers make that moment
 * explicit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../src/platform/controller";
import { registry } from "../../src/platform/registry";
import { usePlatformReset } from "../support/platform";

class ProfileController extends Controller {}
/**
 * A subclass used as a test double, to be registered under the type it replaces.
 */
class FakeProfileController extends ProfileController {}

/**
 * Subscribes one general observer and two by id, and returns the live array they write to, so
 * later notifications show up in it in the order they arrive.
 */
function observe(controller: Controller) {
  const calls: string[] = [];
  controller.subscribe(() => calls.push("general"));
  for (const id of ["profile", "update_button"]) controller.subscribe(() => calls.push(id), id);
  return calls;
}

describe("Controller", () => {
  usePlatformReset();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The third case passes the ids in the opposite order to their subscription, so the expected
  // result follows the order of the argument.
  it.each<[string, string[] | undefined, string[]]>([
    ["update() reaches the general observers only", undefined, ["general"]],
    ["update([id]) reaches only that id", ["profile"], ["profile"]],
    ["update([ids]) reaches each id once", ["update_button", "profile"], ["update_button", "profile"]],
    ["an id nobody follows reaches nobody", ["change_password_button"], []],
  ])("%s", (_name, ids, expected) => {
    const controller = new ProfileController();
    const calls = observe(controller);
    controller.update(ids);
    expect(calls).toEqual(expected);
  });

  it("the version seen by a screen moves only for the notifications it follows", () => {
    const controller = new ProfileController();
    controller.update(["profile"]);
    // A targeted update moves its own counter and leaves the general one at 0; the plain update
    // that follows moves the general one and leaves profile at 1.
    expect([
      controller.version(),
      controller.version("profile"),
      controller.version("update_button"),
    ]).toEqual([0, 1, 0]);
    controller.update();
    expect([controller.version(), controller.version("profile")]).toEqual([1, 1]);
  });

  it("an observer that unsubscribed hears nothing more", () => {
    const controller = new ProfileController();
    const general = vi.fn();
    const targeted = vi.fn();
    const offGeneral = controller.subscribe(general);
    const offTargeted = controller.subscribe(targeted, "profile");
    offGeneral();
    offTargeted();
    controller.update();
    controller.update(["profile"]);
    expect(general).not.toHaveBeenCalled();
    expect(targeted).not.toHaveBeenCalled();
  });

  it("safeUpdate coalesces the calls of one task into one later notification", () => {
    // Registration is needed here, because safeUpdate sends nothing for a controller the registry
    // doesn't hold.
    const controller = registry.put(ProfileController, new ProfileController());
    const calls = observe(controller);
    controller.safeUpdate();
    controller.safeUpdate();
    controller.safeUpdate();
    expect(calls).toEqual([]);
    vi.runAllTimers();
    expect(calls).toEqual(["general"]);
    // A second round after the first was delivered, to show that coalescing doesn't block later
    // notifications for good.
    controller.safeUpdate();
    vi.runAllTimers();
    expect(calls).toEqual(["general", "general"]);
  });

  it("a double registered under its base type still gets its deferred notifications", () => {
    // The lookup has to work through the base type: the instance's own class,
    // FakeProfileController, was never registered as a key.
    const controller = registry.put(ProfileController, new FakeProfileController());
    const calls = observe(controller);
    controller.safeUpdate();
    vi.runAllTimers();
    expect(calls).toEqual(["general"]);
  });

  it.each([
    ["never registered", () => new ProfileController()],
    [
      "removed before the notification is due",
      () => {
        const c = registry.put(ProfileController, new ProfileController());
        // Leaves a notification outstanding at the time of removal. The observers attach
        // afterwards, and nothing may reach them when the timers run.
        c.safeUpdate();
        registry.delete(ProfileController);
        return c;
      },
    ],
    [
      "not the registered instance of its type",
      () => {
        // The type is registered, but with another object, so matching on the type alone would
        // wrongly let this one through.
        registry.put(ProfileController, new ProfileController());
        return new ProfileController();
      },
    ],
  ])("safeUpdate sends nothing when the controller is %s", (_name, make) => {
    const controller = make();
    const calls = observe(controller);
    controller.safeUpdate();
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });
});
