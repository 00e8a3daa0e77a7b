import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { MiddlewareHandler } from "hono";
import type { DemoEnv } from "./http.js";
import { negotiateEncoding, type Encoding } from "./routes/static_files.js";

// The API's JSON answers compressed like the app's own files: on a 400 kbit/s link the home screen's
// product and ride lists cost as much time as a script chunk when sent as they are. Answers are small and
// made per request, so a fast brotli setting pays; a tiny answer goes as it is.

const MIN_COMPRESSIBLE = 1024;
type Bytes = Buffer<ArrayBuffer>;
const brotli = promisify(brotliCompress) as (raw: Bytes, options: object) => Promise<Bytes>;
const gzipped = promisify(gzip) as (raw: Bytes, options: object) => Promise<Bytes>;

function compressed(raw: Bytes, encoding: Exclude<Encoding, "identity">): Promise<Bytes> {
  return encoding === "br"
    ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipped(raw, { level: 6 });
}

/** Compresses the JSON and text answers of the routes after it, for clients that accept it. */
export function compressAnswers(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    await next();
    const answer = c.res;
    const type = answer.headers.get("Content-Type") ?? "";
    if (answer.body === null || answer.headers.has("Content-Encoding") || !/json|^text\//.test(type)) return;
    const vary = answer.headers.get("Vary");
    c.header("Vary", vary ? `${vary}, Accept-Encoding` : "Accept-Encoding");
    const encoding = negotiateEncoding(c.req.header("accept-encoding"));
    if (encoding === "identity") return;
    const raw = Buffer.from(await answer.arrayBuffer());
    const body = raw.length < MIN_COMPRESSIBLE ? raw : await compressed(raw, encoding);
    const smaller = body.length < raw.length;
    c.res = new Response(smaller ? body : raw, answer);
    c.res.headers.set("Content-Length", String(smaller ? body.length : raw.length));
    if (smaller) c.res.headers.set("Content-Encoding", encoding);
  };
}
