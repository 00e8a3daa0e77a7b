/*
 * Feeds small pieces of source to englishLiterals and compares the texts it reports. The first
 * table holds wording that must be found, the second holds strings that must be passed over. Each
 * source is parsed, not run, so the names in it need no definition.
 */
import { describe, expect, it } from "vitest";
import { englishLiterals } from "./literal_scan";

/**
 * The probe's name ends in "x" so that it is parsed as TSX; as plain TypeScript the JSX samples
 * would not parse.
 */
const found = (source: string) => englishLiterals("probe.tsx", source).map((l) => l.text);

// The check over the sources is only as good as what it recognises: each case is a way English reaches a screen.
describe("the English literal finder", () => {
  // The template case yields "Price:" because the fixed parts around the placeholder are joined
  // and then trimmed. "Title is required" sits under the key "a", which marks nothing as visible,
  // so it is found by its sentence shape alone.
  it.each([
    ["JSX text", `const A = () => <p>Pick a ride</p>;`, ["Pick a ride"]],
    ["a visible attribute", `const A = () => <input placeholder="Search here" />;`, ["Search here"]],
    [
      "an accessible name in a conditional",
      `const A = ({ s }) => <b aria-label={s ? "Hide it" : "Show it"} />;`,
      ["Hide it", "Show it"],
    ],
    ["a template in JSX", "const A = ({ n }) => <p>{`Price: ${n}`}</p>;", ["Price:"]],
    [
      "a prop named like a text",
      `const A = () => <Empty promptText="Search for rides" />;`,
      ["Search for rides"],
    ],
    [
      "a banner's words",
      `notifyOutcome(outcomeRefused("Failed to add", "Oops"), { position: "bottom" });`,
      ["Failed to add", "Oops"],
    ],
    [
      "an outcome's words, said later",
      `const a = outcomeFailed("Out of stock"); return outcomeDone("All done");`,
      ["Out of stock", "All done"],
    ],
    [
      "a dialog's title and buttons",
      `confirm({ title: "Delete it", buttons: [{ text: "Keep", role: "cancel" }] });`,
      ["Delete it", "Keep"],
    ],
    ["a sentence anywhere", `const REQUIRED = { a: "Title is required" };`, ["Title is required"]],
  ])("finds %s", (_name, source, expected) => {
    // The comparison also fails on a text reported twice.
    expect(found(source)).toEqual(expected);
  });

  // The key "label" does mark its value as visible, yet "swahili" passes because a single
  // lower-case word counts as a code name.
  it.each([
    ["catalogue entries", `const A = ({ t }) => <p title={t.shell.callUs}>{t.cart.items(3)}</p>;`],
    ["state names in comparisons", `const A = ({ s }) => <p>{s === "loading" && <i />}</p>;`],
    ["class names and roles", `const A = () => <p className="order card" role="alert" />;`],
    [
      "developer log lines and thrown errors",
      `devLog("Cart count error: x"); throw new Error("The route is gone");`,
    ],
    ["key names of catalogue entries", `const K = { label: "swahili" };`],
  ])("lets %s through", (_name, source) => {
    expect(found(source)).toEqual([]);
  });
});
