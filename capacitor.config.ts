import type { CapacitorConfig } from "@capacitor/cli";

// Read when `cap sync` copies this into the native projects, so it holds for every APK or IPA built after
// that sync: sync with VEMARLO_NATIVE_BUILD=debug for a build you mean to inspect, without it for release.
const debugBuild = process.env.VEMARLO_NATIVE_BUILD === "debug";

const config: CapacitorConfig = {
  appId: "tz.vemarlo.app",
  appName: "Vemarlo",
  webDir: "dist",
  // The splash's white, so the WebView shows no other colour before the page paints.
  backgroundColor: "#FFFFFF",
  loggingBehavior: "debug",
  server: {
    // The app's origin is https://localhost on Android, a secure context like the web build's.
    androidScheme: "https",
    // Never set cleartext here: the CLI would rewrite the network security config that
    // scripts/android_network_config.cjs writes (it leaves a config without its marker alone).
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: debugBuild,
    // The oldest WebView the toolkit's components work on (see "Supported runtimes" in README.md):
    // an older one gets the runtime's own notice instead of a broken layout.
    minWebViewVersion: 89,
  },
  ios: {
    webContentsDebuggingEnabled: debugBuild,
  },
  plugins: {
    ScreenOrientation: { orientation: "portrait" },
    // Built into the runtime. The page is edge to edge (viewport-fit=cover in index.html) and the toolkit
    // pads for the status bar; the icons follow the phone's light or dark theme like the app's palette.
    SystemBars: { style: "DEFAULT", initialViewportFitValueHint: "cover" },
  },
};

export default config;
