import { createDemoBackend, type DemoBackend, type DemoOptions } from "../../src/app.js";

// Calls the backend the way the phone client does: paths relative to a base ending in "/", a bearer token,
// JSON bodies, and the body decoded as JSON only when the answer says it is JSON.

export const BASE = "http://demo.test/";

/** A delivery of the product cart on the first route, as the booking screen sends it. */
export const PRODUCT_DELIVERY = {
  transportId: "1",
  price: 1,
  mainStreet: "Morogoro Road",
  subStreet: "Magomeni",
  houseNumber: "4",
  phone: "0712345678",
  selections: "PRODUCT",
};

export interface Answer {
  status: number;
  contentType: string;
  body: unknown;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
}

export class Harness {
  readonly backend: DemoBackend;

  constructor(options: DemoOptions = {}) {
    this.backend = createDemoBackend({ settleDelayMs: -1, dispatchDelayMs: -1, ...options });
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Authorization: `Bearer ${options.token ?? ""}` };
    let body: string | undefined;
    if (method === "POST" || method === "PUT") {
      headers["Content-Type"] = "application/json";
      body = JSON.stringify(options.body ?? {});
    }
    const response = await this.backend.fetch(new Request(BASE + path, { method, headers, body }));
    const contentType = response.headers.get("content-type") ?? "";
    const text = await response.text();
    let decoded: unknown = text === "" ? undefined : text;
    if (contentType.includes("application/json") && text !== "") {
      try {
        decoded = JSON.parse(text);
      } catch {
        // Like the client: a JSON answer that does not parse stays raw text.
      }
    }
    return { status: response.status, contentType, body: decoded };
  }

  async signIn(email: string, password: string): Promise<string> {
    const answer = await this.call("POST", "api/auth/login", { body: { email, password } });
    const data = (answer.body as { data?: { token?: unknown } } | undefined)?.data;
    if (answer.status !== 200 || typeof data?.token !== "string") {
      throw new Error(`sign-in of ${email} failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    }
    return data.token;
  }

  customer(): Promise<string> {
    const { email, password } = this.backend.settings.customer;
    return this.signIn(email, password);
  }

  rider(): Promise<string> {
    const { email, password } = this.backend.settings.rider;
    return this.signIn(email, password);
  }

  async latestCode(email: string): Promise<string> {
    const answer = await this.call("GET", `__demo/mailbox?email=${encodeURIComponent(email)}`);
    const code = (answer.body as { codes: Record<string, string> }).codes[email.toLowerCase()];
    if (code === undefined) throw new Error(`no mail for ${email}`);
    return code;
  }

  /** Registers and activates a new customer, then signs in. */
  async newCustomer(email: string, password = "secret123"): Promise<string> {
    await this.call("POST", "api/auth/register", {
      body: { fname: "Amina", lname: "Juma", email, phone: "+255713000111", password },
    });
    await this.call("POST", "api/auth/account-code-verification", {
      body: { email, code: await this.latestCode(email) },
    });
    return this.signIn(email, password);
  }
}
