import { useEffect } from "react";
import { navigator } from "../../platform/navigator";
import { splashShownAt, SPLASH_MS } from "./splash_timing";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * The logo and a progress bar for four seconds, then the home route on top.
 * The same markup is painted by index.html before any script runs, so the
 * four seconds count from that first paint.
 */
export function SplashScreen() {
  const texts = useAppLocalizations();
  useEffect(() => {
    const wait = Math.max(0, SPLASH_MS - (performance.now() - splashShownAt()));
    // Runs once per splash screen and is not cancelled when the screen goes away.
    setTimeout(() => void navigator.push("/"), wait);
  }, []);
  return (
    <div className="splash" data-testid="splash">
      <img
        className="splash-logo"
        src={`${import.meta.env.BASE_URL}assets/images/defaults/logo.webp`}
        alt="Vemarlo"
        width={560}
        height={220}
      />
      <div className="splash-progress" role="progressbar" aria-label={texts.shell.loading}>
        <div className="splash-progress-bar" />
      </div>
    </div>
  );
}
