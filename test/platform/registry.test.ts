/*
 * Tests a registry that keeps one entry per class, given either as a ready instance or as a
 * factory that runs at the first lookup. Small classes and counting factories show when an
 * instance is built and how often. The first registration wins, and the same instance is answered
 * from then on. A failed build leaves the entry usable, and a deleted entry is no longer held.
 */
import { describe, expect, it, vi } from "vitest";
import { Registry } from "../../src/platform/registry";

class Repo {
  constructor(readonly label: string) {}
}

class Service {
  /**
   * Counts the onInit calls, so that a missing call and a repeated one both show.
   */
  inits = 0;
  constructor(readonly repo: Repo) {}
  onInit(): void {
    this.inits++;
  }
}

class Unregistered {}

describe("Registry", () => {
  it("builds a lazy entry once, at its first lookup, and calls onInit once before answering", () => {
    const registry = new Registry();
    registry.lazyPut(Repo, () => new Repo("main"));
    const factory = vi.fn(() => {
      // The factory looks up another lazy entry while its own is being built, so a lookup has to
      // work from inside a lookup.
      const service = new Service(registry.find(Repo));
      // Inside the factory the count is still 0: onInit runs after the factory has returned and
      // before find answers.
      expect(service.inits).toBe(0);
      return service;
    });
    registry.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = registry.find(Service);
    expect(first.inits).toBe(1);
    expect(registry.find(Service)).toBe(first);
    expect(first.inits).toBe(1);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.repo).toBe(registry.find(Repo));
  });

  // A second registration is ignored without an error, whether it brings a factory or a ready
  // instance.
  it.each([
    ["lazy then lazy", (r: Registry) => r.lazyPut(Repo, () => new Repo("second"))],
    ["lazy then eager", (r: Registry) => r.put(Repo, new Repo("second"))],
  ])("keeps the first registration: %s", (_name, second) => {
    const registry = new Registry();
    registry.lazyPut(Repo, () => new Repo("first"));
    second(registry);
    expect(registry.find(Repo).label).toBe("first");
  });

  it("put answers the instance of the first registration, building it if need be", () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Service(new Repo("first")));
    registry.lazyPut(Service, factory);
    // The entry is still unbuilt here, so put has to run the first factory and answer its result.
    // The instance passed in is dropped, and callers must go on with the answer rather than with
    // their own argument.
    const answered = registry.put(Service, new Service(new Repo("dropped")));
    expect(answered.repo.label).toBe("first");
    expect(answered.inits).toBe(1);
    expect(registry.find(Service)).toBe(answered);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("an eager entry is found as it was put, and a later registration cannot replace it", () => {
    const registry = new Registry();
    const held = new Repo("eager");
    expect(registry.put(Repo, held)).toBe(held);
    registry.lazyPut(Repo, () => new Repo("late"));
    registry.put(Repo, new Repo("later"));
    expect(registry.find(Repo)).toBe(held);
  });

  it("throws on a lookup of a type never registered", () => {
    // The message has to carry the class name, so that a failed lookup says which type was
    // missing.
    expect(() => new Registry().find(Unregistered)).toThrow(/Unregistered/);
  });

  it("isRegistered is true before the instance is built and does not build it", () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Repo("x"));
    expect(registry.isRegistered(Repo)).toBe(false);
    registry.lazyPut(Repo, factory);
    expect(registry.isRegistered(Repo)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
  });

  it("a factory that fails leaves the entry to be built at the next lookup", () => {
    const registry = new Registry();
    let attempts = 0;
    registry.lazyPut(Repo, () => {
      // The first attempt throws and the error reaches the caller of find. The second lookup runs
      // the factory again, since a failure is not remembered as the entry's value.
      if (++attempts === 1) throw new Error("not yet");
      return new Repo("second try");
    });
    expect(() => registry.find(Repo)).toThrow("not yet");
    expect(registry.find(Repo).label).toBe("second try");
  });

  it("holds tells the registered instance from another of its type, also under a base type", () => {
    class FakeRepo extends Repo {}
    const registry = new Registry();
    // Registered under Repo although the instance is a FakeRepo. The answer of holds depends on
    // the very object: another FakeRepo gives false, and so does this one after the delete.
    const registered = registry.put(Repo, new FakeRepo("fake"));
    expect(registry.holds(registered)).toBe(true);
    expect(registry.holds(new FakeRepo("other"))).toBe(false);
    registry.delete(Repo);
    expect(registry.holds(registered)).toBe(false);
  });
});
