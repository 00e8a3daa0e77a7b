import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import type { Plugin } from "vite";

const APP = path.resolve("src") + path.sep;
const PREFIX = "\0vemarlo-icon:";
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g;

/** The icon package's one module of pictures (its own file, not a dev server's pre-bundled copy). */
function iconsModule(): string {
  const main = createRequire(import.meta.url).resolve("ionicons");
  return path.join(
    main.slice(0, main.lastIndexOf(`${path.sep}ionicons${path.sep}`)),
    "ionicons",
    "icons",
    "index.mjs",
  );
}

/** The icon package's pictures by export name, read once from its single module. */
function readIcons(file: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const m of readFileSync(file, "utf8").matchAll(
    /^(?:export const |exports\.)(\w+) = ("(?:[^"\\]|\\.)*");?\r?$/gm,
  ))
    icons.set(m[1], m[2]);
  return icons;
}

/**
 * Gives each icon of `ionicons/icons` its own module. The package ships all of them as one module, so
 * every icon any screen names would land in the shell's chunk; this way each lands where it is drawn.
 */
export function iconsPerModule(): Plugin {
  let icons: Map<string, string> | undefined;
  return {
    name: "vemarlo-icons-per-module",
    enforce: "pre",
    transform(code, id) {
      if (!path.resolve(id.split("?")[0]).startsWith(APP) || !code.includes("ionicons/icons")) return null;
      return code.replace(IMPORT, (_statement, names: string) =>
        names
          .split(",")
          .map((name) => name.trim())
          .filter((name) => name !== "")
          .map((name) => `import { ${name} } from "${PREFIX}${name.split(/\s+as\s+/)[0]}";`)
          .join("\n"),
      );
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      icons ??= readIcons(iconsModule());
      const picture = icons.get(name);
      if (picture === undefined) throw new Error(`ionicons/icons has no icon named ${name}`);
      return { code: `export const ${name} = ${picture};`, moduleSideEffects: false };
    },
  };
}
