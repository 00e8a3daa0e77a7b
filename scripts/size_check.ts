import { homeRouteChunks, readChunks } from "./chunk_graph";

// The bare toolkit page (bench/floor_ionic, on React) loads 129 kB of gzip JavaScript in the browser, its
// own lazily fetched parts included. The app renders with Preact's React layer instead of react-dom, and
// the home route carries only what home draws at once: the drawer, the banners' host with its toast, the
// call button and the toolkit's button load apart from it (after home, or when first wanted), as do what
// follows a refused token, the keyboard watch, the checks of lost answers and the larger parts of the
// focus keeping. That puts it well under the aim of 0.9x the floor; the budget sits a little above what
// the route holds now, to keep it from creeping back.
// The chunk limit is the build's own warning (vite.config.ts chunkSizeWarningLimit).
const FLOOR_GZIP = 129 * 1024;
const HOME_ROUTE_GZIP_AIM = 0.9 * FLOOR_GZIP;
const HOME_ROUTE_GZIP_BUDGET = 98 * 1024;
const CHUNK_LIMIT = 600 * 1000;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Checks a written build against the size budget; returns the problems found, none when it holds. */
export function sizeProblems(distDir: string): string[] {
  const problems: string[] = [];
  for (const chunk of readChunks(distDir).values())
    if (chunk.bytes > CHUNK_LIMIT)
      problems.push(
        `${chunk.file} is ${kb(chunk.bytes)} minified, over the ${CHUNK_LIMIT / 1000} kB chunk limit`,
      );
  const home = homeRouteChunks(distDir);
  const gzip = home.reduce((sum, c) => sum + c.gzip, 0);
  if (gzip > HOME_ROUTE_GZIP_BUDGET) {
    const parts = [...home].sort((a, b) => b.gzip - a.gzip).map((c) => `${c.file} ${kb(c.gzip)}`);
    problems.push(
      `the home route loads ${kb(gzip)} of gzip JavaScript, over its ${kb(HOME_ROUTE_GZIP_BUDGET)} budget: ${parts.join(", ")}`,
    );
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? "dist";
  const problems = sizeProblems(dist);
  const home = homeRouteChunks(dist).reduce((sum, c) => sum + c.gzip, 0);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`size check: ${problem}`);
    process.exit(1);
  }
  const aim = home <= HOME_ROUTE_GZIP_AIM ? "met" : "not yet";
  console.log(
    `size check: home route ${kb(home)} gzip, budget ${kb(HOME_ROUTE_GZIP_BUDGET)} (aim ${kb(HOME_ROUTE_GZIP_AIM)}: ${aim}); no chunk over ${CHUNK_LIMIT / 1000} kB`,
  );
}
