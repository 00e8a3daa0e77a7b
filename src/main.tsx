import { preloadHomeRoute } from "./home_route_preloads";
import { main } from "./start_up";
import { loadAppLocalizations, shownLocale } from "./gen_l10n/app_localizations_loader";
import { setTextLanguage } from "./gen_l10n/current_texts";
import { refreshAtStart } from "./refresh_all_data";

preloadHomeRoute();

// The shell (Preact, the toolkit, the screens) loads while the start-up steps run behind the splash.
const shell = import("./app_shell");

// The registrations of the lists a home tap opens load beside it, so the first refresh asks for them.
const tapAreas = import("./helper/register_tap_areas");

// The code of the screens a home tap opens follows the shell over the link, while the start-up steps
// run (a first start waits two seconds there): a tap at the splash's end then finds it in. Fetched and
// run only; the area registers what it needs when it is first opened.
void shell.then((loaded) => loaded.prefetchTapArea()).catch(() => undefined);

// The saved language's texts load beside the shell, so the first frame after the splash speaks it; if
// they cannot be fetched, the app starts in English.
void main(async (locale) => {
  const texts = loadAppLocalizations(locale).catch(() => undefined);
  const [areas] = await Promise.all([tapAreas, texts]);
  areas.registerTapAreas();
  // The lists go out before the shell is in, in the language the first frame will speak.
  setTextLanguage(shownLocale(locale));
  void refreshAtStart();
  (await shell).showRoot(locale);
});
