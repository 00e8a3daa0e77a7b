const PREFIX = "vemarlo.secondary.";

function storage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    // Blocked site storage throws on the first touch: there is nothing to erase then.
    return undefined;
  }
}

/** The second key-value container: nothing reads it, the first launch erases it. */
export class SecondaryStore {
  private static opened: Promise<SecondaryStore> | undefined;

  static open(): Promise<SecondaryStore> {
    SecondaryStore.opened ??= Promise.resolve(new SecondaryStore());
    return SecondaryStore.opened;
  }

  async erase(): Promise<void> {
    const s = storage();
    if (!s) return;
    try {
      for (const key of Object.keys(s)) if (key.startsWith(PREFIX)) s.removeItem(key);
    } catch {
      // Refused mid-way (a storage the browser withdraws): nothing the app reads is left behind.
    }
  }
}
