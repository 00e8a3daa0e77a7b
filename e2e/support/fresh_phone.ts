import { mkdir } from "node:fs/promises";
import { after, afterEach, before } from "node:test";
import { openPhone, type PhoneBrowser, type PhoneSettings } from "./browser";
import { startApp, type AppOptions } from "./app_server";
import { waitForRoute } from "./session";
import { Routes } from "../../src/routes/route_table";

export type StartedApp = Awaited<ReturnType<typeof startApp>>;

/** The backend and the phone of one describe block, there from its `before` hook on. */
export interface FreshPhone {
  readonly app: StartedApp;
  readonly phone: PhoneBrowser;
}

export interface FreshPhoneOptions {
  /** A screenshot folder to make first. */
  shots?: string;
  app?: AppOptions;
  /** How the phone's browser is set (its site storage refused). */
  phone?: PhoneSettings;
  /**
   * Puts the page's time under the test's control from the first load on: it runs as usual until the test
   * moves it (`page.clock.fastForward`, `runFor`, `pauseAt`), for the rules that are about time.
   */
  clock?: boolean;
  /** The journey's own set-up, once both are up (loading the app, signing in). */
  ready?: (fresh: FreshPhone) => Promise<void>;
}

/**
 * Gives the enclosing describe block a fresh backend and a fresh phone profile, so no journey meets
 * another's data or stored session; both close after its tests. Call it inside `describe`.
 */
export function freshPhone(options: FreshPhoneOptions = {}): FreshPhone {
  let app: StartedApp | undefined;
  let phone: PhoneBrowser | undefined;
  const fresh: FreshPhone = {
    get app() {
      if (!app) throw new Error("the app starts in the describe block's before hook");
      return app;
    },
    get phone() {
      if (!phone) throw new Error("the phone opens in the describe block's before hook");
      return phone;
    },
  };
  before(async () => {
    if (options.shots) await mkdir(options.shots, { recursive: true });
    app = await startApp(options.app);
    phone = await openPhone(options.phone);
    if (options.clock) await phone.page.clock.install();
    await options.ready?.(fresh);
  });
  afterEach(() => phone?.checkPageErrors());
  after(async () => {
    try {
      await phone?.close();
    } finally {
      await app?.close();
    }
  });
  return fresh;
}

/** Loads the app and waits for the home route: the start of most journeys. */
export async function openHome({ app, phone }: FreshPhone): Promise<void> {
  await phone.page.goto(app.url);
  await waitForRoute(phone.page, Routes.initial);
}
