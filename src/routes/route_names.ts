import { navigator as stackNavigator, type Navigator } from "../platform/navigator";
import type { RouteTarget } from "./route_table";

// The names come from the route table; this module adds the navigator typed by them, so controllers and
// screens navigate by name without pulling any screen in.
export { routeTable, Routes, type RouteTarget } from "./route_table";

/** The one navigator, typed by the app's route names. */
export const navigator: Navigator<RouteTarget> = stackNavigator;
