// A phone keeps a page open for days; when a new build has replaced the files of the one it runs, a
// screen whose code was not loaded yet can no longer be fetched. The page then moves to the new build.
import { navigator } from "../platform/navigator";
import { devLog } from "../platform/dev_log";

/** Names the screen to open again after the reload: the address the app starts from carries it. */
export const RESUME_PARAMETER = "resume";

let reloading = false;
/** Set when this page was itself started by such a reload: it never reloads again, so no loop. */
let startedByReload = false;

/** The entry script's address in a page's markup: a new build names it differently. */
const ENTRY = /<script[^>]*\stype="module"[^>]*\ssrc="([^"]+)"/;

/** Whether the page the server has now starts another build than the one running. */
async function buildChanged(): Promise<boolean> {
  const running = document.querySelector('script[type="module"][src]')?.getAttribute("src");
  try {
    const answer = await fetch("/index.html", { cache: "no-store" });
    const served = answer.ok ? ENTRY.exec(await answer.text())?.[1] : undefined;
    return running != null && served !== undefined && served !== running;
  } catch {
    // No network: the old build stays, and the screen says it could not be shown.
    return false;
  }
}

/**
 * Reloads into the new build, opening the current screen there, when the build has changed; true when
 * the page is going away. Once per page at most.
 */
export async function reloadIntoNewBuild(): Promise<boolean> {
  if (reloading) return true;
  if (startedByReload || !(await buildChanged())) return false;
  reloading = true;
  const resume = navigator.currentRoute?.name ?? "/";
  devLog(`A new build is out: reloading into it at ${resume}`);
  location.replace(`/?${RESUME_PARAMETER}=${encodeURIComponent(resume)}`);
  return true;
}

/** How Chromium, WebKit and Firefox word a module that could not be fetched. */
const LOST_MODULE = /dynamically imported module|Importing a module script failed/i;

/**
 * The toolkit fetches parts of its own components the first time one is drawn, outside the screens'
 * loader: after a new build those parts are gone too. Such a failure moves the page to the new build like a
 * screen's; without one (offline) it is logged, as the component simply stays undrawn.
 */
export function onLostModule(event: { reason: unknown; preventDefault: () => void }): void {
  const reason = event.reason;
  if (!(reason instanceof TypeError) || !LOST_MODULE.test(reason.message)) return;
  event.preventDefault();
  void reloadIntoNewBuild().then((leaving) => {
    if (!leaving) devLog(`A part of the app could not be fetched: ${reason.message}`);
  });
}

/**
 * The screen a reload into a new build asked to open again, read once at start-up; only a path of this
 * app is taken.
 */
export function takeResumeRoute(): string | null {
  const asked = new URLSearchParams(location.search).get(RESUME_PARAMETER);
  if (asked === null) return null;
  startedByReload = true;
  return /^\/(?!\/)/.test(asked) ? asked : null;
}
