#!/usr/bin/env node
// Locks the Android project's network down after `cap add android`: https only, except cleartext to the
// loopback addresses (and the emulator's address of the host, 10.0.2.2) in debug builds, for a demo
// backend on the developer's machine. Safe to run again; scripts/cap.cjs runs it after every android
// command. Usage: node scripts/android_network_config.cjs [android project folder, default "android"]
const fs = require("node:fs");
const path = require("node:path");

const CONFIG_NAME = "network_security_config";

// No marker comment of the Capacitor CLI in here: with server.cleartext unset, `cap sync` leaves it alone.
const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android_network_config.cjs; edit that script, not this file. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

// Gradle puts src/debug/res over src/main/res in debug builds only, so a release APK never carries this.
const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android_network_config.cjs; debug builds only. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">127.0.0.1</domain>
        <domain includeSubdomains="false">localhost</domain>
        <domain includeSubdomains="false">10.0.2.2</domain>
    </domain-config>
</network-security-config>
`;

/** Sets one attribute on the manifest's <application> tag, replacing any earlier value. */
function withApplicationAttribute(manifest, name, value) {
  const tag = /<application\b[^>]*>/.exec(manifest);
  if (!tag) throw new Error("AndroidManifest.xml has no <application> element");
  const attribute = new RegExp(`(\\s)${name}\\s*=\\s*"[^"]*"`);
  const updated = attribute.test(tag[0])
    ? tag[0].replace(attribute, `$1${name}="${value}"`)
    : tag[0].replace(/^<application\b/, `<application\n        ${name}="${value}"`);
  return manifest.replace(tag[0], updated);
}

function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

function applyAndroidNetworkConfig(androidDir = "android") {
  const app = path.join(androidDir, "app", "src");
  const manifestPath = path.join(app, "main", "AndroidManifest.xml");
  if (!fs.existsSync(manifestPath))
    throw new Error(`${manifestPath} not found: run npm run cap -- add android first`);
  write(path.join(app, "main", "res", "xml", `${CONFIG_NAME}.xml`), RELEASE_CONFIG);
  write(path.join(app, "debug", "res", "xml", `${CONFIG_NAME}.xml`), DEBUG_CONFIG);
  let manifest = fs.readFileSync(manifestPath, "utf8");
  // The config decides on every Android the project supports; the flag still says no if the reference is lost.
  manifest = withApplicationAttribute(manifest, "android:usesCleartextTraffic", "false");
  manifest = withApplicationAttribute(manifest, "android:networkSecurityConfig", `@xml/${CONFIG_NAME}`);
  fs.writeFileSync(manifestPath, manifest);
}

module.exports = { applyAndroidNetworkConfig, withApplicationAttribute };

if (require.main === module) {
  const dir = process.argv[2] ?? "android";
  applyAndroidNetworkConfig(dir);
  process.stdout.write(`${dir}: https only, cleartext to loopback in debug builds\n`);
}
