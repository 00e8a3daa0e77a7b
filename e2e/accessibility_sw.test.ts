import { bootApp } from "./support/account_steps";
import { writePreference } from "./support/stored_preferences";
import { walkEveryScreen } from "./support/walk_every_screen";

walkEveryScreen(
  "in Swahili, every screen, dialog, sheet and opened card passes axe",
  async (page, appUrl) => {
    await bootApp(page, appUrl);
    // The language is read once at start-up: stored, then the app starts again.
    await writePreference(page, "locale", "sw");
    await bootApp(page, appUrl);
  },
  "sw",
);
