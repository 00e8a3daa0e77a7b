// Lets start-up work that must not compete with the first screen wait until that screen is up.
import { navigator } from "../platform/navigator";
import { RouteHelper } from "./route_helper";

/** Settles once a screen other than the splash is on top of the stack. */
export function pastSplash(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const top = navigator.currentRoute;
      if (top === undefined || top.path === RouteHelper.splashScreen) return;
      stop();
      resolve();
    };
    const stop = navigator.subscribe(check);
    check();
  });
}
