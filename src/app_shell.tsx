import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./my_app";
import { navigator } from "./platform/navigator";
import { RouteHelper } from "./routes/route_helper";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "./theme.css";

setupIonicReact({ mode: "md" });

/** Hands the root to the display: the home route with the splash screen on top of it. */
export function showRoot(locale: string): void {
  navigator.clearAndOpen(RouteHelper.initial);
  void navigator.push(RouteHelper.splashScreen);
  const host = document.getElementById("root")!;
  createRoot(host).render(<MyApp locale={locale} />);
}
