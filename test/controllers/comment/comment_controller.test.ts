/*
 * Runs the comment controller on a real repository, limiter and navigator, with only the network
 * replaced. A successful submit waits 1500 ms and then reduces the stack to home; a failed one
 * shows a banner and stays on the screen. The limiter reads nowMicros while the wait runs on fake
 * timers, so the two times move independently. Most tests compare the returned result, the banners
 * and the stack names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommentController } from "../../../src/controllers/comment/comment_controller";
import { CommentRepo } from "../../../src/datas/repository/comment/comment_repo";
import { navigator } from "../../../src/platform/navigator";
import { RequestLimiter } from "../../../src/services/request_limiter";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../../support/platform";
import { scriptedFetch, type ScriptedReply } from "../../support/scripted_fetch";

const log = usePlatformReset();

/**
 * The limiter's time in microseconds. Advancing the fake timers does not move it; a test adds to
 * it by hand.
 */
let nowMicros = 0;

beforeEach(() => {
  nowMicros = 1_000_000_000;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function as reply receives the request's number, counted from 1. A given transport takes the
 * place of the scripted fetch altogether, so the returned fetch then records no requests.
 */
async function setup(reply: ScriptedReply | ((n: number) => ScriptedReply), transport?: typeof fetch) {
  const { preferences } = await memoryPreferences({ "": "tok" });
  let count = 0;
  const fetch = scriptedFetch(() => (typeof reply === "function" ? reply(++count) : reply));
  const controller = new CommentController(
    new CommentRepo(apiClient(preferences, transport ?? fetch)),
    new RequestLimiter(() => nowMicros),
  );
  // Opens the comment screen above home, so that leaving it shows up in the stack.
  void navigator.push("/");
  void navigator.push("/comment-info");
  return { controller, fetch };
}

const stackNames = () => navigator.stack.map((e) => e.name);

describe("submitComment", () => {
  it.each([200, 201])(
    'on status %i with success waits 1500 ms, then leaves for a stack of only "/"',
    async (status) => {
      const { controller, fetch } = await setup({ status, body: { success: true } });
      const pending = controller.submitComment("Great service");
      // One millisecond short of the wait, the screen is still open and loading; the next
      // millisecond completes it.
      await vi.advanceTimersByTimeAsync(1499);
      expect(controller.isLoading).toBe(true);
      expect(stackNames()).toEqual(["/", "/comment-info"]);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).isSuccess).toBe(true);
      expect(stackNames()).toEqual(["/"]);
      expect(controller.isLoading).toBe(false);
      expect(fetch.requests[0].body).toEqual({ details: "Great service" });
      // The screen shows the thanks; the controller itself shows nothing on success.
      expect(bannerTexts()).toEqual([]);
    },
  );

  it.each([
    ["success false without message", { status: 200, body: { success: false } }, "Something went wrong"],
    [
      "success false with a message",
      { status: 201, body: { success: false, message: "Too long" } },
      "Too long",
    ],
  ])("stays on the screen on %s", async (_name, reply, message) => {
    // No timer is advanced here, so a refusal has to resolve without the 1500 ms wait; under fake
    // timers the await would otherwise never finish.
    const { controller } = await setup(reply);
    expect((await controller.submitComment("x")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(stackNames()).toEqual(["/", "/comment-info"]);
    expect(controller.isLoading).toBe(false);
  });

  // The message may be a plain text or an object with a list of texts per field. Both must end as
  // the same sentence in the banner.
  it.each([
    ["a text", "The message may not be longer than 2000 characters."],
    ["a validation answer", { details: ["The message may not be longer than 2000 characters."] }],
  ])("says the backend's reason for a refusal given as %s, never the status", async (_name, message) => {
    // The status text is filled in on purpose: the expected banner holds the backend's sentence
    // and no trace of "Unprocessable Entity".
    const transport: typeof fetch = async () =>
      Response.json({ success: false, message }, { status: 422, statusText: "Unprocessable Entity" });
    const { controller } = await setup({}, transport);
    expect((await controller.submitComment("x")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([
      { title: "Error", message: "The message may not be longer than 2000 characters." },
    ]);
  });

  // Unlike the 422 answers above, this one gives its status text to the banner, behind the fixed
  // "Failed to submit comment" prefix.
  it("reports a refused status with its status text", async () => {
    const transport: typeof fetch = async () =>
      new Response("", { status: 500, statusText: "Internal Server Error" });
    const { controller } = await setup({}, transport);
    expect((await controller.submitComment("x")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([
      { title: "Error", message: "Exception: Failed to submit comment: Internal Server Error" },
    ]);
  });

  it("reports a lost connection with its description", async () => {
    // A fetch that cannot reach the server rejects with a TypeError. The banner takes over its
    // message but not the error's class name.
    const transport: typeof fetch = async () => {
      throw new TypeError("fetch failed");
    };
    const { controller } = await setup({}, transport);
    expect((await controller.submitComment("x")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([
      { title: "Error", message: "Exception: Failed to submit comment: fetch failed" },
    ]);
  });

  it("sends nothing again within 5 seconds of a refused attempt, and again after", async () => {
    // The first request is refused and later ones succeed, so the attempt held back in between has
    // to be recognised by the request count.
    const { controller, fetch } = await setup((n) =>
      n === 1 ? { body: { success: false } } : { body: { success: true } },
    );
    expect((await controller.submitComment("x")).isSuccess).toBe(false);
    // 4 s after the first attempt: a refused attempt uses up the window just as a successful one
    // would. Only the last banner is compared, since the first attempt left its own.
    nowMicros += 4_000_000;
    expect((await controller.submitComment("x")).isSuccess).toBe(false);
    expect(fetch.requests).toHaveLength(1);
    expect(log.lines).toContain("Throttled: submitComment called too frequently");
    expect(bannerTexts().at(-1)).toEqual({
      title: "Please Wait",
      message: "Please wait a few seconds before trying again.",
    });
    // 4 + 1.1 = 5.1 s since the first attempt, so the call goes out. Its success needs the 1500 ms
    // advance before the promise can be awaited.
    nowMicros += 1_100_000;
    const pending = controller.submitComment("x");
    await vi.advanceTimersByTimeAsync(1500);
    expect((await pending).isSuccess).toBe(true);
    expect(fetch.requests).toHaveLength(2);
  });
});

describe("sendComment", () => {
  // After the name come the reply, whether the message counts as sent, and the banners expected.
  // The stack follows from the same flag: home alone if sent, both screens if not.
  it.each([
    [
      "sent",
      { body: { success: true } },
      true,
      [{ title: "Success", message: "Thank you for your message" }],
    ],
    [
      "refused",
      { body: { success: false, message: "Too long" } },
      false,
      [{ title: "Error", message: "Too long" }],
    ],
  ])("%s: thanks only for a sent message, on a stack of only home", async (_name, reply, sent, banners) => {
    const { controller } = await setup(reply);
    // Both rows share this path. The advance ends the wait after a success and makes no difference
    // to a refusal, which has none.
    const pending = controller.sendComment("Great service");
    await vi.advanceTimersByTimeAsync(1500);
    expect((await pending).isSuccess).toBe(sent);
    expect(bannerTexts()).toEqual(banners);
    expect(stackNames()).toEqual(sent ? ["/"] : ["/", "/comment-info"]);
  });
});
