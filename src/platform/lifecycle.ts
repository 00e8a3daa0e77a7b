import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

type Unsubscribe = () => void;

export interface LifecycleAdapter {
  onResume(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  /** Android's hardware back button; the browser's own back is handled by the navigator host. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the app (Android's back on the last screen); the web has nothing to leave to. */
  exitApp(): void;
}

/**
 * The plugin delivers its handle through a promise, so an unsubscribe called before registration
 * finishes still removes the listener once the handle arrives.
 */
function fromPlugin(add: () => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  const handle = add();
  return () => void handle.then((h) => h.remove());
}

const webLifecycle: LifecycleAdapter = {
  onResume(listener) {
    const on = () => document.visibilityState === "visible" && listener();
    // A page restored from the back-forward cache comes back without a visibility change.
    const restored = (event: PageTransitionEvent) => event.persisted && listener();
    document.addEventListener("visibilitychange", on);
    window.addEventListener("pageshow", restored);
    return () => {
      document.removeEventListener("visibilitychange", on);
      window.removeEventListener("pageshow", restored);
    };
  },
  onPause(listener) {
    const on = () => document.visibilityState === "hidden" && listener();
    document.addEventListener("visibilitychange", on);
    return () => document.removeEventListener("visibilitychange", on);
  },
  onBackButton() {
    return () => undefined;
  },
  exitApp() {},
};

const nativeLifecycle: LifecycleAdapter = {
  onResume: (l) => fromPlugin(() => App.addListener("resume", l)),
  onPause: (l) => fromPlugin(() => App.addListener("pause", l)),
  onBackButton: (l) => fromPlugin(() => App.addListener("backButton", () => l())),
  exitApp: () => void App.exitApp(),
};

let adapter: LifecycleAdapter | undefined;

/**
 * Chosen once, then kept in `adapter`.
 */
function current(): LifecycleAdapter {
  return (adapter ??= Capacitor.isNativePlatform() ? nativeLifecycle : webLifecycle);
}

export const lifecycle: LifecycleAdapter = {
  onResume: (l) => current().onResume(l),
  onPause: (l) => current().onPause(l),
  onBackButton: (l) => current().onBackButton(l),
  exitApp: () => current().exitApp(),
};
