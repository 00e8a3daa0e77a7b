#!/usr/bin/env node
// Runs the Capacitor CLI on this Node version: its launcher refuses Node 20, its code does not.
// Usage: node scripts/cap.cjs add android | sync | open android ...
const fs = require("node:fs");
const { applyAndroidNetworkConfig } = require("./android_network_config.cjs");

process.env.CAPACITOR_TELEMETRY ??= "false";
const [command, platform] = process.argv.slice(2);

// The CLI's commands finish after run() returns; once they have, the Android project (new, or refreshed
// by a sync) gets its network settings again, so they never depend on someone remembering the step.
if (["add", "sync", "copy", "update"].includes(command) && (platform ?? "android") === "android") {
  process.once("beforeExit", () => {
    if (process.exitCode || !fs.existsSync("android/app/src/main/AndroidManifest.xml")) return;
    applyAndroidNetworkConfig("android");
  });
}

require("@capacitor/cli/dist/index").run();
