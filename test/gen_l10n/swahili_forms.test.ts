/*
 * Checks the Swahili wording where it depends on a number, a kind of item, a date or the current
 * language. The first two groups pass the Swahili texts or the language code in explicitly. The
 * last group switches the shared text language instead, which needs the Swahili catalogue loaded
 * beforehand and English put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../src/gen_l10n/app_localizations";
import { setTextLanguage } from "../../src/gen_l10n/current_texts";
import { loadAppLocalizations } from "../../src/gen_l10n/app_localizations_loader";
import { outcomeDone, outcomeRefused } from "../../src/models/response_model";
import { accountLook } from "../../src/services/account_look";
import { notifyOutcome } from "../../src/services/outcome_notifier";
import { firstSignUpRefusal } from "../../src/pages/auth/sign_up_checks";
import { absoluteTime, CARD_PATTERN, DETAILS_PATTERN, timeAgo } from "../../src/utils/notification_time";
import { banner } from "../../src/platform/banner";
import { phoneLengthMessage } from "../../src/widgets/phone_rules";
import { usePlatformReset } from "../support/platform";

const sw = lookupAppLocalizations("sw");
const NOW = new Date("2025-03-05T14:30:00Z");
/**
 * Gives the time stamp that lies the given number of milliseconds before the fixed NOW, so the
 * real clock plays no part in the expected ages.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("Swahili counts agree with their noun", () => {
  // The ending follows both the noun and the number: "dakika 1 iliyopita" becomes "dakika 5
  // zilizopita", but "mwezi 1 uliopita" becomes "miezi 2 iliyopita". Thirty seconds is under a
  // minute and reads "Sasa hivi", with no count.
  it.each([
    [MIN, "dakika 1 iliyopita"],
    [5 * MIN, "dakika 5 zilizopita"],
    [HOUR, "saa 1 iliyopita"],
    [3 * HOUR, "saa 3 zilizopita"],
    [DAY, "siku 1 iliyopita"],
    [12 * DAY, "siku 12 zilizopita"],
    [31 * DAY, "mwezi 1 uliopita"],
    [61 * DAY, "miezi 2 iliyopita"],
    [30_000, "Sasa hivi"],
  ])("%i ms ago reads %j", (elapsed, expected) => {
    expect(timeAgo(ago(elapsed), NOW, sw.notifications)).toBe(expected);
  });

  it.each([
    ["product", "Bidhaa hii haipatikani tena"],
    ["parcel type", "Aina hii ya kifurushi haipatikani tena"],
    ["ride", "Usafiri huu haupatikani tena"],
  ] as const)("a %s no longer listed takes its own class", (kind, expected) => {
    expect(sw.catalogue.noLongerAvailable(kind)).toBe(expected);
  });
});

describe("dates in Swahili", () => {
  // 14:30 in Dar es Salaam.
  const sent = "2025-03-05T11:30:00.000000Z";

  it("writes the one Swahili form, on the 24-hour clock", () => {
    // The stamp is 11:30 UTC and the expected text is three hours later, so the time is shown in
    // East African time and not in UTC.
    expect(absoluteTime(sent, CARD_PATTERN, "sw")).toBe("5 Machi 2025, 14:30");
    expect(absoluteTime(sent, DETAILS_PATTERN, "sw")).toBe("Jumatano, 5 Machi 2025, 14:30");
  });

  it("keeps English as it was", () => {
    expect(absoluteTime(sent, DETAILS_PATTERN, "en")).toBe("Wednesday 5, March 2025 2:30 PM");
  });
});

describe("texts written outside the screens follow the root's language", () => {
  usePlatformReset();
  // The root loads a catalogue before it switches to it; so does this test.
  beforeAll(() => loadAppLocalizations("sw"));
  // The text language is shared module state; left on Swahili, it would change what the next test
  // reads.
  afterEach(() => {
    setTextLanguage("en");
    vi.useRealTimers();
  });

  it("banner titles, validation and field messages switch with the language and back", () => {
    vi.useFakeTimers();
    setTextLanguage("sw");
    const refused = outcomeRefused("x");
    notifyOutcome(refused, accountLook(refused));
    expect(banner.current?.title).toBe("Hitilafu");
    expect(phoneLengthMessage("+255")).toBe("Weka angalau tarakimu 9 baada ya +255");
    // Every field but the phone is empty, so several checks could refuse; the expected message
    // shows that the first name is reported first.
    const fields = { firstName: "", lastName: "", password: "", email: "", phone: "+255712345678" };
    expect(firstSignUpRefusal(fields)?.message).toBe("Andika jina la kwanza");
    // The same fields and the same prefix are checked again after the switch. The messages must
    // therefore be looked up at each call, since a text stored at import would stay in one
    // language.
    setTextLanguage("en");
    expect(phoneLengthMessage("+255")).toBe("Enter at least 9 digits after +255");
    expect(firstSignUpRefusal(fields)?.message).toBe("Type in first name");
  });

  it("an unsupported language falls back to English, as the frame does", () => {
    vi.useFakeTimers();
    setTextLanguage("fr");
    notifyOutcome(outcomeDone("x"));
    expect(banner.current?.title).toBe("Success");
  });
});
