/** The page's list of what the home route needs beyond the entry, written by the build. */
export const HOME_ROUTE_LIST_ID = "home-route-scripts";

/** A script, or with `style` a stylesheet, by its address. */
export interface HomeRoutePreload {
  href: string;
  style?: boolean;
}

/**
 * Asks for the home route's files all at once, so they travel while the start-up steps run instead of
 * one round trip after another as each chunk finds its imports. Called first thing by the entry, which
 * had the link to itself until then. Stylesheets are fetched in CORS mode like the loader's, or the
 * early copy is not reused and the file travels twice.
 */
export function preloadHomeRoute(doc: Document = document): void {
  const list = doc.getElementById(HOME_ROUTE_LIST_ID)?.textContent;
  if (!list) return;
  for (const { href, style } of JSON.parse(list) as HomeRoutePreload[]) {
    const link = doc.createElement("link");
    link.rel = style === true ? "preload" : "modulepreload";
    if (style === true) link.setAttribute("as", "style");
    link.setAttribute("crossorigin", "");
    link.href = href;
    doc.head.append(link);
  }
}
