/*
 * Checks what `ShowCustomSnackBar` hands to the shared `banner` and how long it stays there. Each
 * test calls the function, then reads `banner.current`; the platform reset and the fake timers
 * keep one test's banner and clock out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShowCustomSnackBar } from "../../src/base/show_custom_snackbar";
import { BANNER_ANIMATION_MS, banner } from "../../src/platform/banner";
import { BannerColors } from "../../src/utils/colors";
import { usePlatformReset } from "../support/platform";

describe("ShowCustomSnackBar", () => {
  usePlatformReset();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The calls are wrapped in functions so that they run inside the test, after the timers are
  // faked. The second row shows that `isError` changes the colour alone: the title stays "Error".
  it.each<[string, () => void, { title: string; backgroundColor: string }]>([
    [
      "a message only: Error on red accent",
      () => ShowCustomSnackBar("Wrong password"),
      { title: "Error", backgroundColor: BannerColors.redAccent },
    ],
    [
      "isError false: green",
      () => ShowCustomSnackBar("Wrong password", false),
      { title: "Error", backgroundColor: BannerColors.success },
    ],
    [
      "a title of its own",
      () => ShowCustomSnackBar("Wrong password", false, "Success"),
      { title: "Success", backgroundColor: BannerColors.success },
    ],
  ])("%s", (_name, show, expected) => {
    show();
    expect(banner.current).toMatchObject({
      ...expected,
      message: "Wrong password",
      colorText: BannerColors.white,
      position: "top",
      duration: 5000,
      singleLineTitle: true,
    });
  });

  it("stays up for 5 seconds", () => {
    ShowCustomSnackBar("Account activated", false, "Success");
    // The banner's life is 5000 ms plus two animations, in and out. One millisecond before that
    // sum it is still current, and the next one clears it.
    vi.advanceTimersByTime(5000 + 2 * BANNER_ANIMATION_MS - 1);
    expect(banner.current?.message).toBe("Account activated");
    vi.advanceTimersByTime(1);
    expect(banner.current).toBeUndefined();
  });
});
