import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import type { PreferencesBackend, PreferenceValue } from "./preferences_backend";

// The plugin refuses an empty key, and the login token lives under "": prefix every key.
const PREFIX = "k:";

/** Keychain (iOS) and Keystore (Android) through the secure-storage plugin. */
export class NativeSecurePreferencesBackend implements PreferencesBackend {
  async load(): Promise<Map<string, PreferenceValue>> {
    const out = new Map<string, PreferenceValue>();
    const { value: keys } = await SecureStoragePlugin.keys();
    for (const stored of keys) {
      if (!stored.startsWith(PREFIX)) continue;
      const { value } = await SecureStoragePlugin.get({ key: stored });
      out.set(stored.slice(PREFIX.length), JSON.parse(value) as PreferenceValue);
    }
    return out;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    await SecureStoragePlugin.set({ key: PREFIX + key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.remove({ key: PREFIX + key }).catch(() => undefined);
  }
}
