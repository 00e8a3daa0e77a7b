/**
 * Sets the contract for storing preferences: one load of all values, then single writes and
 * removals by key. The in-memory version keeps them in a map that lasts as long as the object.
 */
export type PreferenceValue = string | boolean;

/** Where preference values live at rest. */
export interface PreferencesBackend {
  load(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** For Node tests and any runtime without a persistent store. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, PreferenceValue>();
  writes = 0;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    // Hands out a copy, so changes to the loaded map do not reach `data`.
    return new Map(this.data);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.writes++;
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
