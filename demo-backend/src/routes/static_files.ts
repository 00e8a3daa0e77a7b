import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

// The built app's files, read and compressed once per version of each file (its size and modification
// time), shared by every server in the process: the test suites start many servers over one build.

export type Encoding = "br" | "gzip" | "identity";

/** zlib hands back plain (never shared) buffers; the response body type wants to know. */
type Bytes = Buffer<ArrayBuffer>;
const brotli = promisify(brotliCompress) as (raw: Bytes, options: object) => Promise<Bytes>;
const gzipped = promisify(gzip) as (raw: Bytes, options: object) => Promise<Bytes>;

/** Below this, the encoding's own framing eats most of the saving. */
const MIN_COMPRESSIBLE = 512;

export interface StaticFile {
  readonly raw: Bytes;
  /** Weak: the same validator holds for every encoding of the same bytes. */
  readonly etag: string;
  /** The bytes to send for an accepted encoding; identity when compressing would not make them smaller. */
  encoded(encoding: Encoding): Promise<{ body: Bytes; encoding: Encoding }>;
}

class CachedFile implements StaticFile {
  readonly etag: string;
  private readonly forms = new Map<Exclude<Encoding, "identity">, Promise<Bytes>>();

  constructor(
    readonly version: string,
    readonly raw: Bytes,
  ) {
    this.etag = `W/"${createHash("sha256").update(raw).digest("base64url").slice(0, 27)}"`;
  }

  /** Starts both encodings; the threadpool does the work, so requests in the meantime are not held up. */
  warm(): void {
    if (this.raw.length < MIN_COMPRESSIBLE) return;
    void this.form("br").catch(() => undefined);
    void this.form("gzip").catch(() => undefined);
  }

  async encoded(encoding: Encoding): Promise<{ body: Bytes; encoding: Encoding }> {
    if (encoding === "identity" || this.raw.length < MIN_COMPRESSIBLE)
      return { body: this.raw, encoding: "identity" };
    const body = await this.form(encoding);
    return body.length < this.raw.length ? { body, encoding } : { body: this.raw, encoding: "identity" };
  }

  private form(encoding: Exclude<Encoding, "identity">): Promise<Bytes> {
    let pending = this.forms.get(encoding);
    if (pending === undefined) {
      // Hashed assets are compressed once and kept for a year, so the slowest, smallest setting pays.
      pending =
        encoding === "br"
          ? brotli(this.raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.raw.length,
              },
            })
          : gzipped(this.raw, { level: constants.Z_BEST_COMPRESSION });
      this.forms.set(encoding, pending);
    }
    return pending;
  }
}

const cache = new Map<string, CachedFile>();

/** The file at an absolute path; `compressible` starts its encodings at once. */
export async function loadStaticFile(file: string, compressible: boolean): Promise<StaticFile> {
  const info = await stat(file);
  const version = `${info.size}:${info.mtimeMs}`;
  const held = cache.get(file);
  if (held !== undefined && held.version === version) return held;
  const entry = new CachedFile(version, await readFile(file));
  cache.set(file, entry);
  if (compressible) entry.warm();
  return entry;
}

/** The client's preferred encoding among those served: brotli, then gzip, by the header's q-values. */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m !== null);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get("*") ?? 0;
  const br = weightOf("br");
  const gz = weightOf("gzip");
  if (br > 0 && br >= gz) return "br";
  if (gz > 0) return "gzip";
  return "identity";
}
