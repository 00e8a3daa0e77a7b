import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import { SplashScreen } from "../pages/home/splash_screen";
import { loadBehindSplash } from "./behind_splash";
import { reloadIntoNewBuild } from "./new_build";
import { loadButton } from "../platform/ionic/ion_button_deferred";
import { routeEntries, type RouteName } from "./route_table";
import type { ScreenProps } from "./screen_props";

/**
 * Either kind takes `ScreenProps`, but a lazy one suspends on first render until its chunk
 * arrives, so whatever renders a `Screen` needs a Suspense boundary above it.
 */
type Screen = ComponentType<ScreenProps> | LazyExoticComponent<ComponentType<ScreenProps>>;

/** An area's screens, once what they look up in the registry is registered. */
function withRegistrations<M extends object>(load: () => Promise<M>): () => Promise<M> {
  return async () => {
    const loaded = await load();
    // The registrations keep the first of each type, so running them on every load is harmless.
    if ("registerArea" in loaded && typeof loaded.registerArea === "function") loaded.registerArea();
    return loaded;
  };
}

// One dynamic import per screen folder: opening one screen of a folder loads its neighbours with it.
const areas = {
  home: withRegistrations(() => import("../pages/home/home_screens")),
  footer: withRegistrations(() => import("../pages/footer/footer_screens")),
  products: withRegistrations(() => import("../pages/products/products_screens")),
  parcels: withRegistrations(() => import("../pages/parcels/parcels_screens")),
  transport: withRegistrations(() => import("../pages/transport/transport_screens")),
  top_right_menu: withRegistrations(() => import("../pages/top_right_menu/top_right_menu_screens")),
  auth: withRegistrations(() => import("../pages/auth/auth_screens")),
  account: withRegistrations(() => import("../pages/account/account_screens")),
  notifications: withRegistrations(() => import("../pages/notifications/notifications_screens")),
  carts: withRegistrations(() => import("../pages/carts/carts_screens")),
  transports: withRegistrations(() => import("../pages/transports/transports_screens")),
  payment: withRegistrations(() => import("../pages/payment/payment_screens")),
  orders: withRegistrations(() => import("../pages/orders/orders_screens")),
  claim: withRegistrations(() => import("../pages/claim/claim_screens")),
  comment: withRegistrations(() => import("../pages/comment/comment_screens")),
  rider: withRegistrations(() => import("../pages/rider/rider_screens")),
};

/**
 * Inferred rather than annotated, so each key keeps the type of its own module.
 */
type Areas = typeof areas;
/**
 * Unwraps the promise a loader returns, giving the export names of that area's module. It is
 * type-level only and loads nothing.
 */
type AreaModule<A extends keyof Areas> = Awaited<ReturnType<Areas[A]>>;

/** Drawn by the shell's own code, with nothing to load first. */
const shellScreens = { SplashScreen };

/** Where a route's screen comes from: an area's chunk, or the shell. */
export type RouteArea = keyof Areas | "shell";
/** The screens of an area (its chunk's exports, its registration aside). */
export type ScreenOf<A extends RouteArea> = A extends keyof Areas
  ? Exclude<keyof AreaModule<A>, "registerArea"> & string
  : keyof typeof shellScreens;

/** Never settles: what waits on it is drawn no more, as the page is going away. */
const leaving = new Promise<never>(() => undefined);

/**
 * An area's code, asked for a second time when the first fails (a dropped connection); when that fails
 * too and a new build has replaced this one, the page reloads into it.
 */
async function loadArea<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch {
    try {
      return await load();
    } catch (error) {
      if (await reloadIntoNewBuild()) return leaving;
      throw error;
    }
  }
}

function screen<A extends keyof Areas>(area: A, name: keyof AreaModule<A>): Screen {
  const load = areas[area] as () => Promise<AreaModule<A>>;
  // The toolkit keeps a failed load for good: each failure puts a fresh one in its place, so "Try again"
  // asks for the code anew.
  const fresh = (): LazyExoticComponent<ComponentType<ScreenProps>> =>
    lazy(async () => {
      try {
        return { default: (await loadArea(load))[name] as ComponentType<ScreenProps> };
      } catch (error) {
        current = fresh();
        throw error;
      }
    });
  let current = fresh();
  return function AreaScreen(props: ScreenProps) {
    const Current = current;
    return <Current {...props} />;
  };
}

/**
 * Starts loading the home screen's area while the splash is still up, and after it what a tap on
 * home opens (loadBehindSplash has the order).
 */
export function preloadHome(): void {
  // Ahead of time only: offline, a screen that opens later asks for its chunk again.
  loadBehindSplash((area) => areas[area]()).catch(() => undefined);
}

/**
 * Fetches and runs the code of the screens a home tap opens, without registering their area yet, and
 * the code of the button they draw in their title row (home has none of it).
 */
export function prefetchTapArea(): Promise<unknown> {
  return Promise.all([import("../pages/footer/footer_screens"), loadButton()]);
}

/** Each route's screen, made from its entry: the only place that maps a route name to its screen. */
export const routeScreens = Object.fromEntries(
  routeEntries.map((entry) => [
    entry.name,
    entry.area === "shell"
      ? shellScreens[entry.screen as ScreenOf<"shell">]
      : screen(entry.area, entry.screen as keyof AreaModule<typeof entry.area>),
  ]),
) as Readonly<Record<RouteName, Screen>>;
