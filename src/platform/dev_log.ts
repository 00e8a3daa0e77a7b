type Sink = (line: string) => void;

const defaultSink: Sink = (line) => {
  // Production builds stay silent: users only ever see banners.
  if (!import.meta.env?.PROD) console.debug(line);
};

let sink: Sink = defaultSink;

/** The one door for diagnostic lines. Never pass tokens or passwords. */
export function devLog(...parts: unknown[]): void {
  sink(parts.map((p) => (typeof p === "string" ? p : describe(p))).join(" "));
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ? `${value.message}\n${value.stack}` : value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Redirects diagnostic lines (tests collect them); returns the way back. */
export function setDevLogSink(next: Sink | null): () => void {
  const previous = sink;
  sink = next ?? defaultSink;
  return () => {
    sink = previous;
  };
}
