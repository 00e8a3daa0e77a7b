import { createHash } from "node:crypto";
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Plugin } from "vite";

const WORKER_SOURCE = "src/sw/service_worker.ts";
const WORKER_FILE = "sw.js";

/** Every file of the written build as an absolute URL path, except the worker itself and source maps. */
async function buildFiles(outDir: string): Promise<string[]> {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => "/" + path.relative(outDir, path.join(e.parentPath, e.name)).split(path.sep).join("/"))
    .filter((file) => file !== `/${WORKER_FILE}` && !file.endsWith(".map"))
    .sort();
}

/**
 * Bundles the service worker to /sw.js and, once the build is written, puts in front of it the list of
 * files to keep and a version hashed from their content: every build that changes a file installs a new
 * worker. The list is read from the output folder, so public/ files (the splash logo) are kept too.
 */
export function shellWorker(): Plugin {
  let outDir = "dist";
  return {
    name: "vemarlo-shell-worker",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    buildStart() {
      this.emitFile({ type: "chunk", id: WORKER_SOURCE, fileName: WORKER_FILE });
    },
    writeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        const workerPath = path.join(outDir, WORKER_FILE);
        const code = await readFile(workerPath, "utf8");
        // A service worker registered as a classic script cannot import; everything must be inlined.
        if (/^\s*(import|export)\b/m.test(code)) throw new Error(`${WORKER_FILE} must not import or export`);
        const files = await buildFiles(outDir);
        if (!files.includes("/index.html"))
          throw new Error("the build has no index.html for the worker to keep");
        const hash = createHash("sha256");
        for (const file of files) hash.update(file).update(await readFile(path.join(outDir, file)));
        const shell = { version: hash.digest("hex").slice(0, 16), files };
        await writeFile(workerPath, `self.__vemarloShell=${JSON.stringify(shell)};\n${code}`);
      },
    },
  };
}
