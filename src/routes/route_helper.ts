import { routeEntries, Routes, type RouteEntry, type RouteName } from "./route_table";

export interface MatchedRoute {
  route: RouteEntry<RouteName>;
  params: Record<string, string>;
}

/** Finding the route of a path; the routes themselves are in route_table. */
export class RouteHelper {
  static readonly splashScreen = Routes.splashScreen;
  static readonly initial = Routes.initial;

  static readonly routes = routeEntries;

  /** Finds the route of a path (no query string) and reads its path parameters. */
  static match(path: string): MatchedRoute | undefined {
    for (const route of RouteHelper.routes) {
      const params = matchPattern(route.name, path);
      if (params) return { route, params };
    }
    return undefined;
  }
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split("/");
  const have = path.split("/");
  const params: Record<string, string> = {};
  if (want.length !== have.length) {
    // "/view-claim-details-info/" with the id left out still opens the claim screen.
    if (!(want.length === have.length + 1 && want[want.length - 1]?.startsWith(":"))) return undefined;
    have.push("");
  }
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) {
      params[want[i].slice(1)] = safeDecode(have[i]) || "0";
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
