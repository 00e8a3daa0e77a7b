import { setupIonicReact } from "@ionic/react";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { config } from "./config";
import { MyApp } from "./my_app";
import { ScreenFailure } from "./base/screen_failure";
import { ErrorBoundary } from "./platform/hosts/error_boundary";
import { MyAppState } from "./my_app_state";
import { setReachabilityProbes } from "./platform/connectivity";
import { navigator } from "./platform/navigator";
import { Preferences } from "./platform/preferences";
import { registerServiceWorker } from "./platform/service_worker";
import { RouteHelper } from "./routes/route_helper";
import { preloadHome } from "./routes/route_screens";
import { pastSplash } from "./routes/past_splash";
import { onLostModule, takeResumeRoute } from "./routes/new_build";
import { applyDimensionVariables } from "./utils/dimensions";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/palettes/dark.system.css";
import "./theme.css";
import "./base/kit.css";

// Called from the entry once this chunk is in, to fetch what a home tap opens during the start-up steps.
export { prefetchTapArea } from "./routes/route_screens";

// Android's back goes to the navigator alone (NavigatorHost): the toolkit's own handler would close
// the top overlay as well, and one press would close two things.
setupIonicReact({ mode: "md", hardwareBackButton: false });

/** A retry after a failure mounts the app anew, with its own state (the old one was disposed). */
function RootApp({ locale }: { locale: string }) {
  const [state] = useState(() => new MyAppState());
  return <MyApp locale={locale} state={state} />;
}

/** Hands the root to the display: the home route with the splash screen on top of it. */
export function showRoot(locale: string): void {
  // A web runtime cannot open raw sockets: reachability asks the backend's own origin.
  setReachabilityProbes([new URL(config.apiBaseUrl).origin + "/"]);
  applyDimensionVariables();
  // Only the look at a large text setting depends on it: it comes beside the shell, not in it.
  void import("./base/text_scale_watch").then(({ watchTextScale }) => watchTextScale());
  preloadHome();
  void navigator.clearAndOpen(RouteHelper.initial);
  // Moved here from an older build: the screen that was being opened opens again, without the splash.
  const resume = takeResumeRoute();
  if (resume === null) void navigator.push(RouteHelper.splashScreen);
  else if (RouteHelper.match(resume.split("?")[0]) && resume !== RouteHelper.initial)
    void navigator.push(resume);
  const host = document.getElementById("root")!;
  // The last stop for an exception the screens' own boundaries did not catch (the frame, the hosts).
  createRoot(host).render(
    <ErrorBoundary
      where="app"
      fallback={(retry) => (
        <ScreenFailure
          onRetry={retry}
          onHome={() => {
            void navigator.clearAndOpen(RouteHelper.initial);
            retry();
          }}
        />
      )}
    >
      <RootApp locale={locale} />
    </ErrorBoundary>,
  );
  // Nothing can be lost before the first screen is up: its code waits till then, out of the start.
  void Promise.all([Preferences.open(), pastSplash().then(() => import("./services/storage_notices"))]).then(
    ([preferences, notices]) => notices.watchStorage(preferences),
  );
  void registerServiceWorker(pastSplash());
  window.addEventListener("unhandledrejection", onLostModule);
}
