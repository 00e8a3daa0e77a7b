/*
 * Hands the shared screen walk a preparation step that sets viewport and colour scheme first and
 * only then boots the app.
 */
import { bootApp } from "./support/account_steps";
import { walkEveryScreen } from "./support/walk_every_screen";

walkEveryScreen(
  "in the dark scheme at 360 by 640, every screen, dialog, sheet and opened card passes axe",
  async (page, appUrl) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.emulateMedia({ colorScheme: "dark" });
    // Text sizes follow the screen measured at start-up.
    await bootApp(page, appUrl);
  },
);
