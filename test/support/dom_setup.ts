// Shared by every test file; only the files that ask for jsdom get the toolkit set up.
import { afterEach } from "vitest";

if (typeof window !== "undefined") {
  const { setupIonicReact } = await import("@ionic/react");
  const { cleanup } = await import("@testing-library/react");
  setupIonicReact({ mode: "md" });
  // jsdom lays nothing out: the toolkit's lazy parts only need the observers to exist.
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  afterEach(() => cleanup());
}
