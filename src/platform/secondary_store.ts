const PREFIX = "vemarlo.secondary.";

function storage(): Storage | undefined {
  return typeof localStorage === "undefined" ? undefined : localStorage;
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
    for (const key of Object.keys(s)) if (key.startsWith(PREFIX)) s.removeItem(key);
  }
}
