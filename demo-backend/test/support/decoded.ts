import { brotliDecompressSync, gunzipSync } from "node:zlib";

/** A body as sent in the given Content-Encoding, read back as text. */
export function decoded(bytes: Buffer, encoding: string | null): string {
  if (encoding === "br") return brotliDecompressSync(bytes).toString("utf8");
  if (encoding === "gzip") return gunzipSync(bytes).toString("utf8");
  return bytes.toString("utf8");
}
