import { ScreenBody } from "../../base/screen_body";
import { useContext } from "react";
import { LocaleContext, setAppLocale, useAppLocalizations } from "../../gen_l10n/locale_context";
import { Preferences } from "../../platform/preferences";
import { navigator } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import "./info.css";

/**
 * The code is stored, passed to setAppLocale and used as the button's lang attribute. The label is
 * a key into texts.shell, so a new language needs a text there; "as const" keeps the labels
 * literal, which lets the compiler check that lookup.
 */
const LANGUAGES = [
  { code: "sw", flag: "🇹🇿", label: "swahili" },
  { code: "en", flag: "🇬🇧", label: "english" },
] as const;

/**
 * Stores the choice before switching, so a restart right after still opens in
 * it; the root's switch re-draws every mounted screen, the hidden ones under
 * this one included.
 */
async function _setLanguage(code: string): Promise<void> {
  const preferences = await Preferences.open();
  // If saving throws, neither the switch nor the step back below is reached.
  await preferences.setString("locale", code);
  setAppLocale(code);
  navigator.back();
}

export function ChangeLanguage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const current = useContext(LocaleContext);
  return (
    <ScreenBody title={texts.changeLanguageTitle} onBack={() => navigator.back()} className="info-page">
      <p className="language-prompt">{texts.pleaseChooseYourLanguage}</p>
      <div className="language-cards">
        {LANGUAGES.map((language) => (
          <button
            key={language.code}
            type="button"
            lang={language.code}
            className="language-card"
            // The language the app speaks now is said, not only known from the texts around it.
            aria-current={language.code === current ? "true" : undefined}
            onClick={() => void _setLanguage(language.code)}
          >
            <span className="language-flag" aria-hidden="true">
              {language.flag}
            </span>
            <span className="language-label">{texts.shell[language.label]}</span>
          </button>
        ))}
      </div>
    </ScreenBody>
  );
}
