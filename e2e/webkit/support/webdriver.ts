import { writeFile } from "node:fs/promises";
import { setTimeout as delay } from "node:timers/promises";

/** How the W3C protocol names an element handed between the page and the test. */
const ELEMENT_KEY = "element-6066-11e4-a52e-4f735466cecf";

/** An element of the page, as the driver refers to it. */
export interface ElementRef {
  [ELEMENT_KEY]: string;
}

/** No single command may hang a journey: the driver answers each one well within this. */
const COMMAND_LIMIT_MS = 60_000;

// tsx keeps function names through a `__name` helper that functions sent to the page lack.
const PRELUDE = "var __name = (fn) => fn;";

/**
 * The few W3C WebDriver commands the journeys use, over plain HTTP: the engine's own driver speaks
 * nothing else, and a client library would bring far more than this.
 */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async open(driverUrl: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const created = (await send(driverUrl, "POST", "/session", {
      capabilities: { alwaysMatch: capabilities },
    })) as {
      sessionId: string;
    };
    return new WebDriverSession(driverUrl, created.sessionId);
  }

  private command(method: string, path: string, body?: unknown): Promise<unknown> {
    return send(this.base, method, `/session/${this.id}${path}`, body);
  }

  async navigate(url: string): Promise<void> {
    await this.command("POST", "/url", { url });
  }

  async setWindowSize(width: number, height: number): Promise<{ width: number; height: number }> {
    return (await this.command("POST", "/window/rect", { width, height })) as {
      width: number;
      height: number;
    };
  }

  /**
   * Runs `fn` in the page with JSON arguments (elements as `ElementRef`) and answers its result; a
   * promise is waited for. A throw in the page fails here with its message.
   */
  async run<A extends unknown[], T>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T> {
    const script = `${PRELUDE}
      const done = arguments[arguments.length - 1];
      const args = Array.prototype.slice.call(arguments, 0, -1);
      Promise.resolve()
        .then(() => (${fn.toString()}).apply(null, args))
        .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`;
    const outcome = (await this.command("POST", "/execute/async", { script, args })) as {
      value?: T;
      error?: string;
    };
    if (outcome.error !== undefined) throw new Error(`in the page: ${outcome.error}`);
    return outcome.value as T;
  }

  /** Reads until `fn` answers something truthy in the page, failing with `what` at the deadline. */
  async waitFor<A extends unknown[], T>(
    what: string,
    fn: (...args: A) => T | Promise<T>,
    args: A,
    timeout = 30_000,
  ): Promise<NonNullable<T>> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const value = await this.run(fn, ...args);
      if (value) return value;
      if (Date.now() >= deadline) throw new Error(`${what}: not seen within ${timeout} ms`);
      await delay(100);
    }
  }

  /** A real tap through the engine's input: scrolled into view, refused when something covers it. */
  async click(element: ElementRef): Promise<void> {
    await this.command("POST", `/element/${element[ELEMENT_KEY]}/click`, {});
  }

  /** Types key by key into the focused element, as a keyboard would. */
  async type(element: ElementRef, text: string): Promise<void> {
    await this.command("POST", `/element/${element[ELEMENT_KEY]}/value`, { text });
  }

  async screenshot(path: string): Promise<void> {
    const png = (await this.command("GET", "/screenshot")) as string;
    await writeFile(path, Buffer.from(png, "base64"));
  }

  async close(): Promise<void> {
    await this.command("DELETE", "");
  }
}

/** Waits for the driver to take sessions. */
export async function driverReady(driverUrl: string, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      const ready = (await send(driverUrl, "GET", "/status")) as { ready?: boolean };
      if (ready.ready) return;
    } catch {
      // not listening yet
    }
    if (Date.now() >= deadline) throw new Error(`WebKitWebDriver not ready within ${timeout} ms`);
    await delay(100);
  }
}

async function send(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(COMMAND_LIMIT_MS),
  });
  const { value } = (await answer.json()) as { value: unknown };
  if (!answer.ok) {
    const failure = value as { error?: string; message?: string };
    throw new Error(
      `WebDriver ${method} ${path}: ${failure.error ?? answer.status} ${failure.message ?? ""}`,
    );
  }
  return value;
}
