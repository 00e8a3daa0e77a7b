type Sink = (line: string) => void;

const defaultSink: Sink = (line) => {
  // Production builds stay silent: users only ever see banners.
  if (!import.meta.env?.PROD) console.debug(line);
};

let sink: Sink = defaultSink;

/** Texts no diagnostic line may show (the login token); the newest few are kept. */
const secrets: string[] = [];
const MAX_SECRETS = 4;
const MIN_SECRET_LENGTH = 8;

/**
 * Marks a text that must never reach the log, such as the login token (which a successful sign-in also
 * carries as its message): devLog writes "[redacted]" in its place, as it does after any "Bearer ".
 */
export function keepOutOfDevLog(secret: string): void {
  if (secret.length < MIN_SECRET_LENGTH || secrets.includes(secret)) return;
  secrets.push(secret);
  if (secrets.length > MAX_SECRETS) secrets.shift();
}

function redact(line: string): string {
  let out = line.replace(/(Bearer\s+)[^\s"',;]+/gi, "$1[redacted]");
  for (const secret of secrets) out = out.split(secret).join("[redacted]");
  return out;
}

/** The one door for diagnostic lines. Never pass tokens or passwords; known tokens are redacted anyway. */
export function devLog(...parts: unknown[]): void {
  sink(redact(parts.map((p) => (typeof p === "string" ? p : describe(p))).join(" ")));
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ? `${value.message}\n${value.stack}` : value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** @internal Redirects diagnostic lines for a test to collect; returns the way back. */
export function setDevLogSink(next: Sink | null): () => void {
  const previous = sink;
  sink = next ?? defaultSink;
  return () => {
    sink = previous;
  };
}
