/*
 * Checks that login tokens never reach the development log. Tokens are given to an ApiClient,
 * logged in several shapes, and the captured lines are searched for them.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "../../src/datas/api/api_client";
import { outcomeDone } from "../../src/models/response_model";
import { devLog } from "../../src/platform/dev_log";
import { memoryPreferences, usePlatformReset } from "../support/platform";

describe("devLog and the login token", () => {
  const log = usePlatformReset();

  it("never shows a token the client holds, however it is passed", async () => {
    const { preferences } = await memoryPreferences({ "": "stored-token-0123456789" });
    const client = new ApiClient(preferences, { baseUrl: "http://backend.test/" });
    const fresh = "fresh-token-abcdefghijkl";
    client.updateHeader(fresh);
    devLog(`signed in: ${fresh}`);
    devLog("result", outcomeDone(fresh));
    devLog({ headers: client._mainHeaders });
    // The stored token was replaced by the fresh one above, yet it must stay hidden too.
    devLog(new Error(`boom stored-token-0123456789`));
    // Matching only the start of each token also catches one that was hidden in part.
    expect(log.lines.join("\n")).not.toMatch(/fresh-token|stored-token/);
    expect(log.lines[0]).toBe("signed in: [redacted]");
  });

  it("hides whatever follows Bearer", () => {
    devLog("Authorization: Bearer some.jwt.value-123");
    expect(log.lines).toEqual(["Authorization: Bearer [redacted]"]);
  });
});
