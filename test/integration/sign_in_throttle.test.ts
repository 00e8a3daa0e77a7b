/*
 * Wraps the backend transport in a recorder, uses up the allowed failures through the auth
 * controller, then tries the right password and checks the refusal, the request count and the
 * signed-out state.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../../demo-backend/src/app";
import { DEFAULT_PROTECTION } from "../../demo-backend/src/protection";
import { AuthController } from "../../src/controllers/auth_controller";
import { ApiClient } from "../../src/datas/api/api_client";
import { AuthRepo } from "../../src/datas/repository/auth_repo";
import { backendTransport, DEMO_BASE } from "../support/demo_backend";
import { memoryPreferences, usePlatformReset } from "../support/platform";

// The client meets the demo backend's sign-in throttle: the 429 gets its single retry, which meets the
// throttle again, and the user is shown the backend's message.

describe("sign-in throttle through the client", () => {
  usePlatformReset();

  it("shows the throttle's message after repeated failures; the retry is sent once", async () => {
    const backend = createDemoBackend({ settleDelayMs: -1, dispatchDelayMs: -1 });
    const requests: string[] = [];
    const transport = backendTransport(backend);
    const { preferences } = await memoryPreferences();
    const client = new ApiClient(preferences, {
      baseUrl: DEMO_BASE,
      retryDelayMs: 5,
      fetch: (input, init) => {
        requests.push(String(input));
        return transport(input, init);
      },
    });
    const auth = new AuthController(new AuthRepo(client, preferences));
    const email = backend.settings.customer.email;
    // The attempt that reaches the limit still gets the ordinary wrong-password message; only the
    // next one is refused by the throttle.
    for (let i = 0; i < DEFAULT_PROTECTION.signInFailuresPerPair; i++)
      expect((await auth.login(email, `wrong-${i}`)).message).toBe("Invalid email or password");
    // Emptied in place because the fetch wrapper holds this same array, so the count below covers
    // the last login alone.
    requests.length = 0;
    // The password is correct here, so the refusal can only come from the throttle.
    const throttled = await auth.login(email, backend.settings.customer.password);
    expect({ ...throttled }).toEqual({
      kind: "refused",
      isSuccess: false,
      message: "Too many failed sign-in attempts. Try again in 15 minutes.",
    });
    // One first attempt plus one retry makes 2.
    expect(requests).toHaveLength(2);
    expect(auth.userLoggedIn()).toBe(false);
  });
});
