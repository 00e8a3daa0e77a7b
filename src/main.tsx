import { main } from "./start_up";
import { loadAppLocalizations } from "./gen_l10n/app_localizations_loader";

// The shell (React, the toolkit, the screens) loads while the start-up steps run behind the splash.
const shell = import("./app_shell");

// The saved language's texts load beside the shell, so the first frame after the splash speaks it; if
// they cannot be fetched, the app starts in English.
void main(async (locale) => {
  const [loaded] = await Promise.all([shell, loadAppLocalizations(locale).catch(() => undefined)]);
  loaded.showRoot(locale);
});
