import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";
import { HOME_ROUTE_LIST_ID, type HomeRoutePreload } from "../src/home_route_preloads";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The chunks the home route needs at once, by their names in the build (their source file names):
 * the shell, the home area, and the web store of the preferences that start-up opens first.
 */
const HOME_ROUTE = ["app_shell", "home_screens", "web_crypto_preferences_backend"];

/**
 * What the start-up steps ask for before their first-start wait, beside the platform plugins' web halves
 * (the first step locks the orientation): it travels beside the entry.
 */
const FIRST_STEPS = ["web_crypto_preferences_backend"];

function staticClosure(bundle: OutputBundle, roots: OutputChunk[]): OutputChunk[] {
  const seen = new Map<string, OutputChunk>();
  const queue = [...roots];
  while (queue.length > 0) {
    const chunk = queue.shift()!;
    if (seen.has(chunk.fileName)) continue;
    seen.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const next = bundle[file];
      if (next?.type === "chunk") queue.push(next);
    }
  }
  return [...seen.values()];
}

/**
 * Lists in the page the chunks the home route needs, so the browser fetches them together with the
 * entry instead of one round trip after another (entry, then the shell it asks for, then the home
 * area): on a slow link each round trip is a good part of a second.
 */
export function preloadHomeRoute(): Plugin {
  return {
    name: "vemarlo-preload-home-route",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
        const roots = HOME_ROUTE.flatMap((name) => chunks.filter((c) => c.isDynamicEntry && c.name === name));
        if (roots.length !== HOME_ROUTE.length)
          throw new Error(`the build has no chunks named ${HOME_ROUTE.join(" and ")}`);
        const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const route = staticClosure(bundle, roots);
        // The platform plugins' web halves, which the start-up asks for on first use (network status,
        // lifecycle, orientation): a phone that loses its link early must already hold them.
        const plugins = chunks.filter(
          (c) =>
            /[\\/]@capacitor[\\/]/.test(c.facadeModuleId ?? "") &&
            [...entry, ...route.map((r) => r.fileName)].some((file) =>
              (bundle[file] as OutputChunk | undefined)?.dynamicImports.includes(c.fileName),
            ),
        );
        // The toolkit's own parts that its components fetch once drawn (keyboard, focus, back button,
        // gestures), for the shell and for the components that load after the home screen: the same.
        const ours = chunks.filter((c) =>
          c.moduleIds.some((id) => /[\\/]src[\\/]platform[\\/]ionic[\\/]/.test(id)),
        );
        const askers = [...entry, ...route.map((r) => r.fileName), ...ours.map((c) => c.fileName)];
        const toolkitParts = chunks.filter(
          (c) =>
            // Named after the toolkit's own part files (p-<hash>.js), which the build keeps as names.
            c.moduleIds.some((id) => /[\\/]@ionic[\\/]core[\\/]components[\\/]p-/.test(id)) &&
            /^p-[\w-]+$/.test(c.name) &&
            askers.some((file) =>
              (bundle[file] as OutputChunk | undefined)?.dynamicImports.includes(c.fileName),
            ),
        );
        const firstSteps = new Set(
          staticClosure(bundle, [
            ...chunks.filter((c) => c.isDynamicEntry && FIRST_STEPS.includes(c.name)),
            ...plugins,
          ]).map((c) => c.fileName),
        );
        const scripts = [...route, ...staticClosure(bundle, [...plugins, ...toolkitParts])]
          .filter((chunk, at, all) => all.findIndex((c) => c.fileName === chunk.fileName) === at)
          .filter((chunk) => !entry.has(chunk.fileName))
          .map((chunk) => chunk.fileName);
        // The styles of those chunks are otherwise asked for only once their chunk runs, and the home
        // screen waits for them: one more round trip at the very end. Fetched early, not applied (the
        // loader applies them with their chunk), so the splash paints as before.
        const styles = [
          ...new Set(route.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])),
        ].filter((file) => !entry.has(file));
        // What the first start-up steps need travels with the entry; the rest is listed for the entry,
        // which asks for it as its first step (src/home_route_preloads.ts): as preload links in the page,
        // twenty files shared a slow link with the entry, which then ran the start-up steps (a first start
        // waits two seconds in them) two seconds late. A data block, not a script: the page's policy runs
        // no inline code.
        const links = scripts
          .filter((file) => firstSteps.has(file))
          .map((file): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
            // After the splash markup: its logo is the first paint and is asked for first.
            injectTo: "body",
          }));
        const later: HomeRoutePreload[] = [
          ...styles.map((file) => ({ href: `/${file}`, style: true })),
          ...scripts.filter((file) => !firstSteps.has(file)).map((file) => ({ href: `/${file}` })),
        ];
        const list: HtmlTagDescriptor = {
          tag: "script",
          attrs: { type: "application/json", id: HOME_ROUTE_LIST_ID },
          children: JSON.stringify(later).replace(/</g, "\\u003c"),
          injectTo: "body",
        };
        return [...links, list];
      },
    },
  };
}
