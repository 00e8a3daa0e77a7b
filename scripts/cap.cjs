#!/usr/bin/env node
// Runs the Capacitor CLI on this Node version: its launcher refuses Node 20, its code does not.
// Usage: node scripts/cap.cjs add android | sync | open android ...
process.env.CAPACITOR_TELEMETRY ??= "false";
require("@capacitor/cli/dist/index").run();
