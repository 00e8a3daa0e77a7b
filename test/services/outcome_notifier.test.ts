import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "../../src/models/response_model";
import { BANNER_ANIMATION_MS, banner, DEFAULT_BANNER_TEXT } from "../../src/platform/banner";
import { ACCOUNT_LOOK, markTold, notifyOutcome, PLAIN_LOOK } from "../../src/services/outcome_notifier";
import { BannerColors } from "../../src/utils/colors";
import { usePlatformReset } from "../support/platform";

describe("notifyOutcome", () => {
  usePlatformReset();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => void, Record<string, unknown>]>([
    [
      "done: Success on green, 3 seconds",
      () => notifyOutcome(ResponseModel.done("Saved")),
      { title: "Success", backgroundColor: BannerColors.success, duration: 3000, singleLineTitle: false },
    ],
    [
      "refused: Error on red",
      () => notifyOutcome(ResponseModel.refused("Saved")),
      { title: "Error", backgroundColor: BannerColors.error, duration: 3000 },
    ],
    [
      "failed: Error on red, a title of its own",
      () => notifyOutcome(ResponseModel.failed("Saved", "Signed out")),
      { title: "Signed out", backgroundColor: BannerColors.error },
    ],
    [
      "the account preset, a refusal: Error on red accent, 5 seconds, the title on one line",
      () => notifyOutcome(ResponseModel.refused("Saved"), ACCOUNT_LOOK),
      { title: "Error", backgroundColor: BannerColors.redAccent, duration: 5000, singleLineTitle: true },
    ],
    [
      "the account preset, done: green",
      () => notifyOutcome(ResponseModel.done("Saved", "Code Sent"), ACCOUNT_LOOK),
      { title: "Code Sent", backgroundColor: BannerColors.success, duration: 5000, singleLineTitle: true },
    ],
  ])("%s", (_name, show, expected) => {
    show();
    expect(banner.current).toMatchObject({
      ...expected,
      message: "Saved",
      colorText: BannerColors.white,
      position: "top",
    });
  });

  it("a look overrides the place, colours, time and icon, and the plain look is the banner's own grey", () => {
    notifyOutcome(ResponseModel.failed("Gone"), {
      position: "bottom",
      duration: 6000,
      icon: "alert-circle",
      dismissible: true,
    });
    expect(banner.current).toMatchObject({ position: "bottom", duration: 6000, icon: "alert-circle" });
    expect(banner.current?.dismissible).toBe(true);
    notifyOutcome(ResponseModel.refused("Odd", "Unknown"), { ...PLAIN_LOOK, urgent: true });
    expect(banner.current).toMatchObject({
      title: "Unknown",
      backgroundColor: "rgba(128, 128, 128, 0.2)",
      colorText: DEFAULT_BANNER_TEXT,
    });
  });

  it("says one outcome once, however many hands pass it on; one said by other means not again", () => {
    const outcome = ResponseModel.done("Booked");
    notifyOutcome(outcome);
    notifyOutcome(outcome);
    notifyOutcome(markTold(ResponseModel.done("Found")));
    notifyOutcome(ResponseModel.done("Booked"));
    expect([banner.current, ...banner.pending].map((b) => b?.message)).toEqual(["Booked", "Booked"]);
  });

  it("the account preset stays up for 5 seconds", () => {
    notifyOutcome(ResponseModel.done("Account activated"), ACCOUNT_LOOK);
    vi.advanceTimersByTime(5000 + 2 * BANNER_ANIMATION_MS - 1);
    expect(banner.current?.message).toBe("Account activated");
    vi.advanceTimersByTime(1);
    expect(banner.current).toBeUndefined();
  });
});
