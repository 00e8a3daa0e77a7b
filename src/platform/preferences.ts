import { Capacitor } from "@capacitor/core";
import { devLog } from "./dev_log";
import {
  MemoryPreferencesBackend,
  type PreferencesBackend,
  type PreferenceValue,
} from "./preferences_backend";

let chosenBackend: PreferencesBackend | undefined;
let opening: Promise<Preferences> | undefined;

async function defaultBackend(): Promise<PreferencesBackend> {
  if (Capacitor.isNativePlatform()) {
    const { NativeSecurePreferencesBackend } = await import("./native_secure_preferences_backend");
    return new NativeSecurePreferencesBackend();
  }
  if (typeof indexedDB !== "undefined" && globalThis.crypto?.subtle) {
    const { WebCryptoPreferencesBackend } = await import("./web_crypto_preferences_backend");
    return new WebCryptoPreferencesBackend();
  }
  return new MemoryPreferencesBackend();
}

/**
 * Typed key-value preferences, loaded once. Reads come from memory and see
 * every earlier write at once; writes reach the backend in the background.
 */
export class Preferences {
  private pending: Promise<unknown> = Promise.resolve();
  private readonly failureListeners = new Set<(key: string) => void>();

  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferencesBackend,
    /** False when the phone refused its storage and the values live only as long as the page. */
    readonly persistent: boolean,
  ) {}

  /** Loads the store the first time; every later call answers the same handle. */
  static open(): Promise<Preferences> {
    opening ??= (async () => {
      try {
        const backend = chosenBackend ?? (await defaultBackend());
        return new Preferences(await backend.load(), backend, true);
      } catch (error) {
        // Site storage blocked (cookies off, a private mode) throws here: the app still starts, keeping
        // its values in memory, and says so (`persistent`).
        devLog(
          "Preferences unavailable, kept in memory:",
          error instanceof Error ? error.message : String(error),
        );
        const memory = new MemoryPreferencesBackend();
        return new Preferences(await memory.load(), memory, false);
      }
    })();
    return opening;
  }

  /** Hears the key of each write that did not reach the store (a full quota). */
  onWriteFailed(listener: (key: string) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Chooses the backend for the next `open` and forgets the open handle (tests). */
  static useBackend(backend: PreferencesBackend | undefined): void {
    chosenBackend = backend;
    opening = undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === "string" ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === "boolean" ? v : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(undefined, () => this.backend.remove(key));
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, () => this.backend.write(key, value));
  }

  /** `written` names the key of a write, whose failure the listeners hear; removals pass none. */
  private persist(written: string | undefined, op: () => Promise<void>): Promise<boolean> {
    // One at a time, in call order: a backend that encrypts before it stores would
    // otherwise let a quick removal land before the write it follows, and the
    // removed token would come back at the next start.
    const run = this.pending.then(op);
    this.pending = run.catch(() => undefined);
    return run.then(
      () => true,
      (error: unknown) => {
        devLog("Preference write failed:", error instanceof Error ? error.message : String(error));
        if (written !== undefined) for (const listener of this.failureListeners) listener(written);
        return false;
      },
    );
  }
}
