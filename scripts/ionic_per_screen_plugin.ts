import path from "node:path";
import type { Plugin } from "vite";

const OWN = path.resolve("src/platform/ionic");
const BARREL = path.join(OWN, "ionic_react.ts");
const APP = path.resolve("src") + path.sep;

/**
 * Points the app's `@ionic/react` imports at our own module of per-component wrappers, so each chunk
 * carries only the toolkit components it draws. The wrappers themselves, and anything outside `src/`
 * (the bench's bare toolkit page), keep the real package.
 */
export function ionicPerScreen(): Plugin {
  return {
    name: "vemarlo-ionic-per-screen",
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== "@ionic/react" || importer === undefined) return null;
      const from = path.resolve(importer.split("?")[0]);
      if (!from.startsWith(APP) || from.startsWith(OWN + path.sep)) return null;
      return BARREL;
    },
  };
}
