import { IonApp } from "@ionic/react";
import { Suspense, useEffect, useRef, useState } from "react";
import { LocaleContext, registerRootLocale } from "./gen_l10n/locale_context";
import { shownLocale } from "./gen_l10n/app_localizations_loader";
import { currentTexts, setTextLanguage } from "./gen_l10n/current_texts";

import { BannerSlot } from "./platform/hosts/banner_slot";
import { DialogHost } from "./platform/hosts/dialog_host";
import { NavigatorHost } from "./platform/hosts/navigator_host";
import type { StackEntry } from "./platform/navigator";
import { useStore } from "./platform/hosts/use_store";
import type { MyAppState } from "./my_app_state";
import { RouteHelper, type MatchedRoute } from "./routes/route_helper";
import { routeScreens } from "./routes/route_screens";
import { HomeSlot, HomeStage } from "./routes/home_stage";
import { CustomLoader } from "./base/custom_loader";
import { ScreenFailure } from "./base/screen_failure";
import { ErrorBoundary } from "./platform/hosts/error_boundary";
import { MainLayout } from "./pages/home/main_layout";
import { DrawerSlot } from "./pages/home/drawer_slot";
import { OfflineOverlay } from "./pages/home/offline_overlay";
import { navigator } from "./platform/navigator";
import { useControllerValue } from "./platform/use_controller";
import { AuthController } from "./controllers/auth_controller";
import { refreshAllData } from "./refresh_all_data";

/** The application root: language, route table, banners and dialogs, the refresh and the connectivity watch. */
export function MyApp({ locale, state }: { locale: string; state: MyAppState }) {
  const [_locale, setLocale] = useState(locale);
  // Re-drawn when connectivity changes.
  useStore(state, (s) => s.version());
  const onSplash = useStore(navigator, (n) => n.currentRoute?.path === RouteHelper.splashScreen);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // Loaded after the start: nothing is typed before the first screen is up.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void import("./platform/keyboard").then(({ watchKeyboard }) => {
      if (!gone) stop = watchKeyboard();
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  // Whoever signs in gets their own lists at once, not at the next periodic refresh: sign-out
  // emptied the last person's, and the screens wait for the refresh to fill them.
  const signedIn = useControllerValue(AuthController, (c) => c.userLoggedIn());
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (signedIn && !wasSignedIn.current) void refreshAllData();
    wasSignedIn.current = signedIn;
  }, [signedIn]);

  useEffect(() => {
    registerRootLocale(setLocale);
    // The page's own splash stays until React has painted the same picture over it.
    document.getElementById("static-splash")?.remove();
    return () => {
      registerRootLocale(undefined);
    };
  }, []);

  // A catalogue not fetched yet (it failed at start) shows English rather than no texts.
  const language = shownLocale(_locale);
  // Set while drawing, so a banner raised by the first effects already speaks the language.
  setTextLanguage(language);

  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  // What the backend wrote (slides, messages, notifications) came in the language asked for then.
  const shownLanguage = useRef(language);
  useEffect(() => {
    if (shownLanguage.current !== language) void refreshAllData();
    shownLanguage.current = language;
  }, [language]);

  return (
    <LocaleContext.Provider value={language}>
      <IonApp>
        <DrawerSlot contentId="main-content" swipeEnabled={!onSplash} />
        <div id="main-content" className="main-content">
          <NavigatorHost renderRoute={renderRoute} documentTitle={documentTitle} />
          <HomeStage draw={drawHome} />
        </div>
        <DialogHost sheetHandleLabel={currentTexts().shell.sheetHandle} />
        <BannerSlot />
      </IonApp>
    </LocaleContext.Provider>
  );
}

/** Read when the screen's heading changes, so it speaks the language the root is drawn in. */
const documentTitle = (screen: string) => currentTexts().shell.documentTitle(screen);

function renderRoute(entry: StackEntry) {
  const matched = RouteHelper.match(entry.path);
  if (!matched) return <p className="ion-padding">{currentTexts().shell.pageNotFound(entry.path)}</p>;
  // Every home entry shows the one home drawing (HomeStage), wherever it is hosted now.
  if (entry.path === RouteHelper.initial) return <HomeSlot entry={entry} />;
  return drawScreen(entry, matched);
}

/** The home screen is layered: the shell with the home body, under the offline overlay. */
function drawHome(entry: StackEntry) {
  const matched = RouteHelper.match(entry.path);
  return (
    matched && (
      <>
        {drawScreen(entry, matched)}
        <OfflineOverlay />
      </>
    )
  );
}

function drawScreen(entry: StackEntry, matched: MatchedRoute) {
  const Screen = routeScreens[matched.route.name];
  // A screen that throws shows its failure in place; the frame and the other screens stay.
  const screen = (
    <ErrorBoundary
      where={`screen ${entry.path}`}
      fallback={(retry) => (
        <ScreenFailure onRetry={retry} onHome={() => void navigator.clearAndOpen(RouteHelper.initial)} />
      )}
    >
      <Suspense fallback={<CustomLoader />}>
        <Screen entry={entry} params={matched.params} query={entry.query} argument={entry.argument} />
      </Suspense>
    </ErrorBoundary>
  );
  const { position, showHeader } = matched.route;
  if (position === null) return screen;
  return (
    <MainLayout currentIndex={position} showHeader={showHeader} path={entry.path}>
      {screen}
    </MainLayout>
  );
}
