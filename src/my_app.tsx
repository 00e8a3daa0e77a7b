import { IonApp } from "@ionic/react";
import { useEffect, useState } from "react";
import { LocaleContext } from "./gen_l10n/locale_context";
import { resolveLocale } from "./gen_l10n/app_localizations";
import { BannerHost } from "./platform/hosts/banner_host";
import { DialogHost } from "./platform/hosts/dialog_host";
import { NavigatorHost } from "./platform/hosts/navigator_host";
import type { StackEntry } from "./platform/navigator";
import { RouteHelper } from "./routes/route_helper";

let setRootLocale: ((locale: string) => void) | undefined;

/** The application root: language, route table, banners and dialogs. */
export function MyApp({ locale }: { locale: string }) {
  const [_locale, setLocale] = useState(locale);

  useEffect(() => {
    setRootLocale = setLocale;
    // The page's own splash stays until React has painted the same picture over it.
    document.getElementById("static-splash")?.remove();
    return () => {
      setRootLocale = undefined;
    };
  }, []);

  const language = resolveLocale(_locale);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  return (
    <LocaleContext.Provider value={language}>
      <IonApp>
        <NavigatorHost renderRoute={renderRoute} />
        <DialogHost />
        <BannerHost />
      </IonApp>
    </LocaleContext.Provider>
  );
}

/** From any screen: switch the whole application to another language; nothing if no root is shown. */
MyApp.setLocale = (locale: string): void => {
  setRootLocale?.(locale);
};

function renderRoute(entry: StackEntry) {
  const matched = RouteHelper.match(entry.path);
  if (!matched) return <p className="ion-padding">Page not found: {entry.path}</p>;
  const Screen = matched.route.screen;
  return <Screen entry={entry} params={matched.params} query={entry.query} argument={entry.argument} />;
}
