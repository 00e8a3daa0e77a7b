import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { execFileSync } from "node:child_process";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { PHONE_TIME_ZONE } from "./phone_day";

export const PHONE = { width: 390, height: 844 };

/** Debian's chromium on PATH, or the one a setting names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

// This machine's network is closed: without these, chromium keeps trying to reach its own services.
export const QUIET_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-default-apps",
];

export interface PhoneBrowser {
  context: BrowserContext;
  page: Page;
  /** Fails, naming them, when a page of this phone has thrown since the last check. */
  checkPageErrors(): void;
  /** Closes the browser (killing it when it does not close in time); fails on page errors not yet checked. */
  close(): Promise<void>;
}

/** How long a closing browser may take before its processes are killed. */
const CLOSE_LIMIT_MS = 10_000;

/** Kills the chromium started on this profile: the only process whose command line names it. */
async function killChromiumOf(profile: string): Promise<void> {
  const flag = `--user-data-dir=${profile}`;
  for (const entry of await readdir("/proc").catch(() => [] as string[])) {
    if (!/^\d+$/.test(entry)) continue;
    const commandLine = await readFile(`/proc/${entry}/cmdline`, "utf8").catch(() => "");
    if (!commandLine.split("\0").includes(flag)) continue;
    const pid = Number(entry);
    // Playwright starts the browser as the leader of its own process group: end its helpers too.
    for (const target of [-pid, pid]) {
      try {
        process.kill(target, "SIGKILL");
      } catch {
        // already gone
      }
    }
  }
}

/** Closes the context, or kills its browser when closing has not finished within the limit. */
async function closeOrKill(context: BrowserContext, profile: string): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<"late">((resolve) => {
    timer = setTimeout(() => resolve("late"), CLOSE_LIMIT_MS);
  });
  const closing = context.close().then(
    () => "closed" as const,
    () => "late" as const,
  );
  const outcome = await Promise.race([closing, limit]);
  clearTimeout(timer);
  if (outcome === "late") {
    console.error(`chromium did not close within ${CLOSE_LIMIT_MS} ms: killed`);
    await killChromiumOf(profile);
  }
}

function describeErrors(errors: Error[]): string {
  return errors.map((e) => e.stack || `${e.name}: ${e.message}` || String(e)).join("\n---\n");
}

export interface PhoneSettings {
  /** Cookies off, as a person may set it: every site storage (IndexedDB, localStorage) is refused. */
  blockSiteStorage?: boolean;
  /** The phone's time zone, when not Tanzania's. */
  timezoneId?: string;
}

/** A fresh profile at a phone viewport; closing removes the profile. */
export async function openPhone(settings: PhoneSettings = {}): Promise<PhoneBrowser> {
  const profile = await mkdtemp(join(tmpdir(), "vemarlo-chromium-"));
  if (settings.blockSiteStorage) {
    await mkdir(join(profile, "Default"));
    const blocked = { profile: { default_content_setting_values: { cookies: 2 } } };
    await writeFile(join(profile, "Default", "Preferences"), JSON.stringify(blocked));
  }
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: settings.timezoneId ?? PHONE_TIME_ZONE,
    args: QUIET_FLAGS,
  });
  // tsx keeps function names with a `__name` helper, which functions sent to page.evaluate lack.
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  // A journey fails on any error the app throws, whether or not its steps would notice.
  const pageErrors: Error[] = [];
  const watch = (p: Page) => p.on("pageerror", (error) => pageErrors.push(error));
  context.pages().forEach(watch);
  context.on("page", watch);
  const page = context.pages()[0] ?? (await context.newPage());
  const checkPageErrors = () => {
    const seen = pageErrors.splice(0);
    if (seen.length > 0)
      throw new Error(`The app threw ${seen.length} page error(s):\n${describeErrors(seen)}`);
  };
  return {
    context,
    page,
    checkPageErrors,
    async close() {
      await closeOrKill(context, profile);
      await rm(profile, { recursive: true, force: true });
      checkPageErrors();
    },
  };
}

/** The route name of the screen on top, read from the rendered stack. */
export function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    return pages.filter((p) => !p.classList.contains("ion-page-hidden")).at(-1)?.dataset.route;
  });
}
