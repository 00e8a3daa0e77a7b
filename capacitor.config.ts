import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "tz.vemarlo.app",
  appName: "Vemarlo",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    ScreenOrientation: { orientation: "portrait" },
  },
};

export default config;
