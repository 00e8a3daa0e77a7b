/*
 * Tests a preferences handle that answers reads from memory and passes writes and removals on to a
 * backend. The backend and the opened handle are shared by the whole class, so a test installs its
 * backend before opening and the clean-up takes it out again. A memory backend serves the plain
 * cases. A gated one holds each operation until the test releases it, which makes the time between
 * a change in memory and the change at rest visible, along with the order of operations and their
 * failures.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDevLogSink } from "../../src/platform/dev_log";
import { Preferences } from "../../src/platform/preferences";
import {
  MemoryPreferencesBackend,
  type PreferencesBackend,
  type PreferenceValue,
} from "../../src/platform/preferences_backend";

/** A store at rest whose operations finish only when the test lets them, in any order. */
class GatedBackend implements PreferencesBackend {
  /**
   * What is at rest; an operation changes it only when its gate is released without an error.
   */
  readonly data = new Map<string, PreferenceValue>();
  /**
   * Gates stand in the order the operations reached the backend, so an index picks out one
   * operation. A released gate stays in the list.
   */
  readonly gates: Array<{ op: string; released: boolean; release: (fail?: Error) => void }> = [];

  async load(): Promise<Map<string, PreferenceValue>> {
    // Hands out a copy, so changes to the loaded map cannot show up as data at rest. Loading is
    // not gated, so opening never waits for the test.
    return new Map(this.data);
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return this.gate(`write ${key}=${String(value)}`, () => this.data.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.gate(`remove ${key}`, () => this.data.delete(key));
  }

  private gate(op: string, apply: () => void): Promise<void> {
    // The promise's resolve and reject are kept in the gate, which leaves the operation pending
    // until the test calls release.
    return new Promise((resolve, reject) => {
      const gate = {
        op,
        released: false,
        release: (fail?: Error) => {
          // Marked before the outcome is chosen, so a failed operation counts as finished too and
          // is not released again.
          gate.released = true;
          // A failure rejects without applying the change, so the data at rest stays as it was.
          if (fail) reject(fail);
          else {
            apply();
            resolve();
          }
        },
      };
      this.gates.push(gate);
    });
  }
}

/** Lets every queued promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openOn<B extends PreferencesBackend>(backend: B): Promise<{ prefs: Preferences; backend: B }> {
  // The backend must be in place before open, which otherwise has no reason to read from this one.
  // The same object is returned so that the test keeps its exact type and can reach its gates.
  Preferences.useBackend(backend);
  return { prefs: await Preferences.open(), backend };
}

// Without this, the next test could open on the backend left by the previous one.
afterEach(() => Preferences.useBackend(undefined));

describe("Preferences", () => {
  it("opens once: every call answers the same handle", async () => {
    Preferences.useBackend(new MemoryPreferencesBackend({ locale: "sw" }));
    // The second call starts while the first is still loading, so the pending open has to be
    // shared as well as the finished one.
    const [a, b] = await Promise.all([Preferences.open(), Preferences.open()]);
    expect(a).toBe(b);
    expect(await Preferences.open()).toBe(a);
    expect(a.getString("locale")).toBe("sw");
  });

  it("reads a value only as the type it was stored with", async () => {
    const { prefs } = await openOn(new MemoryPreferencesBackend({ first_launch: false, locale: "en" }));
    // A stored false has to come back as false, not as undefined, and asking for it as a string
    // gives undefined rather than the text "false".
    expect([prefs.getBool("first_launch"), prefs.getString("first_launch")]).toEqual([false, undefined]);
    expect([prefs.getString("locale"), prefs.getBool("locale")]).toEqual(["en", undefined]);
    expect([prefs.getString("user_id"), prefs.containsKey("user_id")]).toEqual([undefined, false]);
  });

  it("reads see a write at once, before it is persisted", async () => {
    const { prefs, backend } = await openOn(new GatedBackend());
    const written = prefs.setString("", "token-1");
    // Read before anything is awaited, so the value can only come from memory.
    expect(prefs.getString("")).toBe("token-1");
    await settle();
    // The write has had time to reach its gate, yet nothing may be at rest until the release
    // below.
    expect(backend.data.has("")).toBe(false);
    backend.gates[0].release();
    await expect(written).resolves.toBe(true);
    expect(backend.data.get("")).toBe("token-1");
  });

  it("keeps the empty text as a key, also with an empty value", async () => {
    const { prefs, backend } = await openOn(new MemoryPreferencesBackend());
    await prefs.setString("", "");
    expect([prefs.containsKey(""), prefs.getString("")]).toEqual([true, ""]);
    // Installing the same backend again makes the next open load from it, so the key has to be
    // found at rest and not just in the old handle.
    Preferences.useBackend(backend);
    expect((await Preferences.open()).containsKey("")).toBe(true);
  });

  it("remove forgets the key now and at rest, and leaves the others", async () => {
    const { prefs, backend } = await openOn(
      new MemoryPreferencesBackend({ "": "t", user_id: "7", email_id: "a@b.tz" }),
    );
    const removed = [prefs.remove(""), prefs.remove("user_id")];
    // Checked before the removals are awaited: memory forgets the keys at once, and the store
    // follows.
    expect([prefs.containsKey(""), prefs.containsKey("user_id"), prefs.getString("email_id")]).toEqual([
      false,
      false,
      "a@b.tz",
    ]);
    await expect(Promise.all(removed)).resolves.toEqual([true, true]);
    expect([...backend.data.keys()]).toEqual(["email_id"]);
  });

  it.each([
    ["a write then a removal", (p: Preferences) => [p.setString("", "t"), p.remove("")], "", undefined],
    [
      "two writes",
      (p: Preferences) => [p.setString("locale", "en"), p.setString("locale", "sw")],
      "locale",
      "sw",
    ],
  ])("%s reach the store in the order they were made", async (_name, act, key, expected) => {
    const { prefs, backend } = await openOn(new GatedBackend());
    const done = act(prefs);
    // Goes on until both operations have reached the backend and all gates are released. If both
    // writes were started together, the newest-first release would store "sw" and then "en",
    // leaving "en" at rest. The expected "sw" holds only if the second write waits for the first.
    while (backend.gates.length < done.length || backend.gates.some((g) => !g.released)) {
      await settle();
      // Whatever has been started finishes newest first, as a slow encryption step would allow.
      for (const gate of backend.gates.filter((g) => !g.released).reverse()) gate.release();
    }
    await Promise.all(done);
    expect(backend.data.get(key)).toBe(expected);
    expect(prefs.getString(key)).toBe(expected);
  });

  it("a write that fails answers false, is logged, and later writes still go through", async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((l) => lines.push(l));
    try {
      const { prefs, backend } = await openOn(new GatedBackend());
      const failed = prefs.setString("locale", "sw");
      const next = prefs.setBool("first_launch", false);
      await settle();
      // Gate 0 belongs to the locale write. Its failure must not block the queue, or gate 1 would
      // never appear for the next write.
      backend.gates[0].release(new Error("disk full"));
      await expect(failed).resolves.toBe(false);
      await settle();
      backend.gates[1].release();
      await expect(next).resolves.toBe(true);
      // The failed write is not taken back in memory: reads still give "sw" for this run, although
      // the store never received it.
      expect(prefs.getString("locale")).toBe("sw");
      expect(backend.data.get("first_launch")).toBe(false);
      expect(lines.some((l) => l.includes("disk full"))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the log sink does not stay redirected for later
      // tests.
      restore();
    }
  });

  it("a store the phone refuses opens in memory, says it is not persistent, and keeps values for the run", async () => {
    // Loading is refused, and write and remove would reject if they were called. The later true
    // answer therefore shows that the handle no longer turns to this backend.
    const refused: PreferencesBackend = {
      load: () => Promise.reject(new DOMException("The user denied permission", "SecurityError")),
      write: () => Promise.reject(new Error("never asked")),
      remove: () => Promise.reject(new Error("never asked")),
    };
    const { prefs } = await openOn(refused);
    expect(prefs.persistent).toBe(false);
    const heard: string[] = [];
    prefs.onWriteFailed((key) => heard.push(key));
    await expect(prefs.setString("", "token")).resolves.toBe(true);
    expect(prefs.getString("")).toBe("token");
    // A value kept only in memory does not count as a failed write, so the listener stays silent.
    expect(heard).toEqual([]);
    expect((await openOn(new MemoryPreferencesBackend())).prefs.persistent).toBe(true);
  });

  it("tells its listeners the key of each write that failed, never a removal's", async () => {
    const { prefs, backend } = await openOn(new GatedBackend());
    const heard: string[] = [];
    const stop = prefs.onWriteFailed((key) => heard.push(key));
    const writes = [prefs.setString("", "t"), prefs.remove("user_id"), prefs.setString("locale", "sw")];
    for (const gate of [0, 1, 2]) {
      // Gives the next operation time to reach its gate before the gate is released by index.
      await settle();
      backend.gates[gate].release(new DOMException("quota", "QuotaExceededError"));
    }
    await Promise.all(writes);
    // All three operations failed, but the middle one was a removal, so only the keys of the two
    // writes are heard, in their order.
    expect(heard).toEqual(["", "locale"]);
    stop();
    const late = prefs.setBool("first_launch", false);
    await settle();
    // This is the fourth operation on the backend, hence index 3. It fails after the listener was
    // stopped, so the list must not grow.
    backend.gates[3].release(new Error("full"));
    await late;
    expect(heard).toEqual(["", "locale"]);
  });
});
