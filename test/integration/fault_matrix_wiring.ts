import {
  createDemoBackend,
  DEFAULT_CUSTOMER,
  DEFAULT_RIDER,
  type DemoBackend,
} from "../../demo-backend/src/app";
import { ClaimController } from "../../src/controllers/claim/claim_controller";
import { CommentController } from "../../src/controllers/comment/comment_controller";
import { CountOrderController } from "../../src/controllers/orders/count_order_controller";
import { ApiClient } from "../../src/datas/api/api_client";
import { ClaimRepo } from "../../src/datas/repository/claim/claim_repo";
import { CommentRepo } from "../../src/datas/repository/comment/comment_repo";
import { CountOrderRepo } from "../../src/datas/repository/orders/count_order_repo";
import { initEveryArea } from "../support/every_area";
import { Preferences } from "../../src/platform/preferences";
import { registry } from "../../src/platform/registry";
import { RequestLimiter } from "../../src/services/request_limiter";
import { backendTransport, DEMO_BASE } from "../support/demo_backend";
import { memoryPreferences } from "../support/platform";

// The services as start-up registers them, over an in-process demo backend, with a client whose time-out is
// short enough that a hang or a stalled body costs milliseconds.

export const TIMEOUT_MS = 60;
/**
 * For calls that hash a password: scrypt takes tens of milliseconds alone, but every test file of the
 * run shares one process's thread pool, so on a busy machine a hash can wait seconds for its turn.
 */
export const HASHING_TIMEOUT_MS = 4000;

export type Who = "customer" | "rider" | "nobody";

export interface Session {
  token: string;
  userId: string;
  email: string;
}

export async function control(backend: DemoBackend, method: string, path: string, body?: unknown) {
  const answer = await backend.fetch(
    new Request(`${DEMO_BASE}__demo/${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await answer.json()) as Record<string, unknown>;
}

/** Signs in over the wire, without the client, so each case can start from stored credentials. */
export async function signIn(backend: DemoBackend, who: Who): Promise<Session | null> {
  if (who === "nobody") return null;
  const { email, password } = who === "rider" ? DEFAULT_RIDER : DEFAULT_CUSTOMER;
  const answer = await backend.fetch(
    new Request(`${DEMO_BASE}api/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password }),
    }),
  );
  const data = ((await answer.json()) as { data: { token: string; id: number } }).data;
  return { token: data.token, userId: String(data.id), email };
}

export function freshBackend(): DemoBackend {
  // One test client signs up again and again from one address: more than the hourly budget a stranger gets.
  return createDemoBackend({
    settleDelayMs: -1,
    dispatchDelayMs: -1,
    protection: { registrationsPerAddressPerHour: 1000 },
  });
}

/** A limiter clock that moves 10 s per look, so a retry is never taken for a repeat within the window. */
function strideClock(): () => number {
  let now = 0;
  return () => (now += 10_000_000);
}

export async function wire(
  backend: DemoBackend,
  session: Session | null,
  timeoutMs = TIMEOUT_MS,
): Promise<void> {
  const stored: Record<string, string> =
    session === null ? {} : { "": session.token, user_id: session.userId, email_id: session.email };
  const { preferences } = await memoryPreferences(stored);
  registry.put(Preferences, preferences);
  const client = registry.put(
    ApiClient,
    new ApiClient(preferences, {
      baseUrl: DEMO_BASE,
      fetch: backendTransport(backend),
      timeoutMs,
      retryDelayMs: 1,
    }),
  );
  registry.put(
    ClaimController,
    new ClaimController(new ClaimRepo(client), new RequestLimiter(strideClock())),
  );
  registry.put(
    CommentController,
    new CommentController(new CommentRepo(client), new RequestLimiter(strideClock())),
  );
  registry.put(
    CountOrderController,
    new CountOrderController(new CountOrderRepo(client), new RequestLimiter(strideClock())),
  );
  await initEveryArea();
}
