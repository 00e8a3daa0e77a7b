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

  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferencesBackend,
  ) {}

  /** Loads the store the first time; every later call answers the same handle. */
  static open(): Promise<Preferences> {
    opening ??= (async () => {
      const backend = chosenBackend ?? (await defaultBackend());
      return new Preferences(await backend.load(), backend);
    })();
    return opening;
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
    return this.persist(() => this.backend.remove(key));
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.backend.write(key, value));
  }

  private persist(op: () => Promise<void>): Promise<boolean> {
    // One at a time, in call order: a backend that encrypts before it stores would
    // otherwise let a quick removal land before the write it follows, and the
    // removed token would come back at the next start.
    const run = this.pending.then(op);
    this.pending = run.catch(() => undefined);
    return run.then(
      () => true,
      (error: unknown) => {
        devLog("Preference write failed:", error instanceof Error ? error.message : String(error));
        return false;
      },
    );
  }
}
