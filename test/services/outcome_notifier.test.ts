/*
 * Follows an outcome through notifyOutcome to the banner it puts on show. Title and colour come
 * from the kind of outcome, and an optional look, such as the one accountLook derives, overrides
 * parts of the presentation. The tests read banner.current right after the call; fake timers keep
 * it from expiring until a test advances them. A last test scans the sources to keep notifyOutcome
 * the single way to a banner.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ResponseModel,
  outcomeDone,
  outcomeFailed,
  outcomeRefused,
} from "../../src/models/response_model";
import { BANNER_ANIMATION_MS, banner, DEFAULT_BANNER_TEXT } from "../../src/platform/banner";
import { accountLook } from "../../src/services/account_look";
import { notifyOutcome } from "../../src/services/outcome_notifier";
import { BannerColors } from "../../src/utils/colors";
import { sourceFiles } from "../gen_l10n/literal_scan";
import { usePlatformReset } from "../support/platform";

/**
 * The outcome is passed twice because the account look depends on it: red accent for a refusal,
 * green when done.
 */
const account = (outcome: ResponseModel) => notifyOutcome(outcome, accountLook(outcome));

describe("notifyOutcome", () => {
  usePlatformReset();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row holds a function, not a shown banner: the table is built while tests are collected,
  // before the platform reset and the fake timers of the test are in place.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      "done: Success on green, 3 seconds",
      () => notifyOutcome(outcomeDone("Saved")),
      { title: "Success", backgroundColor: BannerColors.success, duration: 3000, singleLineTitle: false },
    ],
    [
      "refused: Error on red",
      () => notifyOutcome(outcomeRefused("Saved")),
      { title: "Error", backgroundColor: BannerColors.error, duration: 3000 },
    ],
    [
      "failed: Error on red, a title of its own",
      () => notifyOutcome(outcomeFailed("Saved", "Signed out")),
      { title: "Signed out", backgroundColor: BannerColors.error },
    ],
    [
      "the account preset, a refusal: Error on red accent, 5 seconds, the title on one line",
      () => account(outcomeRefused("Saved")),
      { title: "Error", backgroundColor: BannerColors.redAccent, duration: 5000, singleLineTitle: true },
    ],
    [
      "the account preset, done: green",
      () => account(outcomeDone("Saved", "Code Sent")),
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

  it("a look overrides the place, colours, time and icon; a look's missing colour is the outcome's", () => {
    notifyOutcome(outcomeFailed("Gone"), {
      position: "bottom",
      duration: 6000,
      icon: "alert-circle",
      dismissible: true,
    });
    expect(banner.current).toMatchObject({ position: "bottom", duration: 6000, icon: "alert-circle" });
    expect(banner.current?.dismissible).toBe(true);
    // No time has been advanced, so the 6-second banner above has not run out. Both later calls
    // set urgent and are expected to be current at once.
    notifyOutcome(outcomeRefused("Odd", "Unknown"), { colorText: DEFAULT_BANNER_TEXT, urgent: true });
    expect(banner.current).toMatchObject({ title: "Unknown", colorText: DEFAULT_BANNER_TEXT });
    // A colour given as undefined counts as missing. Spreading the look over the defaults without
    // care for this would wipe out the outcome's red.
    notifyOutcome(outcomeRefused("Odd"), { backgroundColor: undefined, urgent: true });
    expect(banner.current?.backgroundColor).toBe(BannerColors.error);
  });

  it("the account preset stays up for 5 seconds", () => {
    account(outcomeDone("Account activated"));
    // The banner's whole life is its 5000 ms plus two animation periods. One millisecond before
    // that sum it is still current, and the next millisecond removes it.
    vi.advanceTimersByTime(5000 + 2 * BANNER_ANIMATION_MS - 1);
    expect(banner.current?.message).toBe("Account activated");
    vi.advanceTimersByTime(1);
    expect(banner.current).toBeUndefined();
  });
});

describe("the one notifier", () => {
  it("is the only part of the app that puts a banner in the queue", () => {
    // The paths are relative, so the scan relies on the tests running from the project root. The
    // pattern looks for the whole word banner inside the import braces, which may span several
    // lines; importing other names from that module, such as DEFAULT_BANNER_TEXT, is allowed. A
    // failure lists the offending files.
    const asking = sourceFiles("src", /\.tsx?$/)
      .filter((file) => !file.startsWith("src/platform/") && file !== "src/services/outcome_notifier.ts")
      .filter((file) =>
        /import \{[^}]*\bbanner\b[^}]*\} from "[./]*platform\/banner"/.test(readFileSync(file, "utf8")),
      );
    expect(asking).toEqual([]);
  });
});
