import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, readdir, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { PHONE_TIME_ZONE } from "../../support/phone_day";
import { driverReady, WebDriverSession } from "./webdriver";

/** The engine's own small browser, which Debian ships with the library the driver needs. */
function browserPath(): string {
  if (process.env.WEBKIT_BROWSER_PATH) return process.env.WEBKIT_BROWSER_PATH;
  for (const arch of ["x86_64-linux-gnu", "aarch64-linux-gnu"]) {
    const path = `/usr/lib/${arch}/webkit2gtk-4.1/MiniBrowser`;
    if (existsSync(path)) return path;
  }
  throw new Error("No MiniBrowser found: install Debian's webkit2gtk-driver (or set WEBKIT_BROWSER_PATH)");
}

/** How long the display, the driver and the browser may take to start, and to end. */
const START_LIMIT_MS = 20_000;
const CLOSE_LIMIT_MS = 10_000;

export interface WebKitPhone {
  session: WebDriverSession;
  /** The app's address, served from the watched copy of the build. */
  url: string;
  /** The window's size as the engine gave it: it will not go narrower than 447 px. */
  size: { width: number; height: number };
  /** Fails, naming them, when the page has thrown or left a rejection unhandled since the last check. */
  checkPageErrors(): Promise<void>;
  close(): Promise<void>;
}

// Runs before the app's own scripts and keeps what went wrong across reloads of the tab; the driver
// itself offers no event for a page error.
const WATCH = `(() => {
  const KEY = "__pageErrors";
  const note = (kind, error, where) => {
    const held = JSON.parse(sessionStorage.getItem(KEY) || "[]");
    const stack = error && error.stack ? "\\n" + error.stack : "";
    held.push(kind + ": " + String(error) + (where ? " at " + where : "") + stack);
    sessionStorage.setItem(KEY, JSON.stringify(held));
  };
  addEventListener("error", (e) => note("error", e.error || e.message, e.filename + ":" + e.lineno));
  addEventListener("unhandledrejection", (e) => note("unhandled rejection", e.reason));
})();
`;

/**
 * The build as it stands, seen through a folder of links, with a page whose first script records every
 * page error: the built files stay untouched for the other journeys.
 */
export async function watchedBuild(dist = "dist"): Promise<{ dir: string; remove(): Promise<void> }> {
  const source = resolve(dist);
  const dir = await mkdtemp(join(tmpdir(), "vemarlo-webkit-build-"));
  for (const name of await readdir(source)) {
    if (name !== "index.html") await symlink(join(source, name), join(dir, name));
  }
  const page = await readFile(join(source, "index.html"), "utf8");
  if (!/<head[^>]*>/.test(page)) throw new Error("the built page has no <head>");
  await writeFile(join(dir, "__page_errors.js"), WATCH);
  await writeFile(
    join(dir, "index.html"),
    page.replace(/<head[^>]*>/, (head) => `${head}<script src="/__page_errors.js"></script>`),
  );
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

/** Starts a process as the leader of its own group, so ending it ends what it started too. */
function startGroup(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess {
  return spawn(command, args, { env, detached: true, stdio: ["ignore", "pipe", "pipe"] });
}

async function endGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const ended = new Promise<void>((done) => child.once("exit", () => done()));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, name);
    } catch {
      // already gone
    }
  };
  signal("SIGTERM");
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<"late">((done) => (timer = setTimeout(() => done("late"), CLOSE_LIMIT_MS / 2)));
  if ((await Promise.race([ended, late])) === "late") {
    signal("SIGKILL");
    await ended;
  }
  clearTimeout(timer);
}

/** A virtual display of its own: the number comes back on a pipe once the server listens. */
async function startDisplay(): Promise<{ xvfb: ChildProcess; display: string }> {
  const xvfb = startGroup("Xvfb", ["-displayfd", "1", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"]);
  const display = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error("Xvfb gave no display number")), START_LIMIT_MS);
    let seen = "";
    xvfb.stdout!.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      if (!seen.includes("\n")) return;
      clearTimeout(timer);
      done(seen.trim());
    });
    xvfb.once("error", (error) => {
      clearTimeout(timer);
      fail(new Error(`Xvfb did not start (install Debian's xvfb): ${error.message}`));
    });
    xvfb.once("exit", (code) => {
      clearTimeout(timer);
      fail(new Error(`Xvfb ended at start (${code})`));
    });
  });
  xvfb.stderr!.resume();
  return { xvfb, display: `:${display}` };
}

/**
 * A WebKit tab at a phone's width (as near as the engine allows) on its own display and driver, on the
 * phones' clock, showing the app at `appUrl`. Everything started here ends with `close`.
 */
export async function openWebKitPhone(appUrl: string, width = 390, height = 844): Promise<WebKitPhone> {
  const started: ChildProcess[] = [];
  let session: WebDriverSession | undefined;
  const close = async () => {
    if (session) {
      const ending = session.close().catch(() => undefined);
      await Promise.race([ending, new Promise((done) => setTimeout(done, CLOSE_LIMIT_MS).unref())]);
    }
    for (const child of started.reverse()) await endGroup(child);
  };
  try {
    const { xvfb, display } = await startDisplay();
    started.push(xvfb);
    const port = await freePort();
    const driver = startGroup("WebKitWebDriver", [`--port=${port}`], { ...process.env, DISPLAY: display });
    driver.stdout!.resume();
    driver.stderr!.resume();
    started.push(driver);
    const driverUrl = `http://127.0.0.1:${port}`;
    await driverReady(driverUrl, START_LIMIT_MS);
    const capabilities = {
      "webkitgtk:browserOptions": {
        binary: browserPath(),
        args: ["--automation", `--time-zone=${PHONE_TIME_ZONE}`],
      },
    };
    // On a loaded machine the browser's first start can miss the driver's wait: one more try.
    session = await WebDriverSession.open(driverUrl, capabilities).catch(() =>
      WebDriverSession.open(driverUrl, capabilities),
    );
    const size = await session.setWindowSize(width, height);
    const opened = session;
    return {
      session: opened,
      url: appUrl,
      size,
      async checkPageErrors() {
        const seen = await opened.run(() => {
          const held = sessionStorage.getItem("__pageErrors");
          sessionStorage.removeItem("__pageErrors");
          return JSON.parse(held || "[]") as string[];
        });
        if (seen.length > 0)
          throw new Error(`The app threw ${seen.length} page error(s):\n${seen.join("\n---\n")}`);
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
