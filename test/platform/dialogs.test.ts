/*
 * Checks that confirm puts a dialog on the navigator's stack and answers with the value the
 * navigator goes back with. The stack is read before and after, so the dialog must also be gone at
 * the end.
 */
import { describe, expect, it } from "vitest";
import { confirm, type DialogPayload } from "../../src/platform/dialogs";
import { navigator } from "../../src/platform/navigator";
import { usePlatformReset } from "../support/platform";

const question = {
  title: "Delete",
  text: "Delete this notification?",
  buttons: [
    { text: "Cancel", value: false, role: "cancel" as const },
    { text: "Delete", value: true, role: "destructive" as const },
  ],
};

function kinds(): string[] {
  return navigator.stack.map((e) => e.kind);
}

describe("dialogs", () => {
  usePlatformReset();

  it.each([
    ["the chosen button's value", true, true],
    ["undefined when dismissed", undefined, undefined],
  ])("confirm answers %s", async (_name, chosen, expected) => {
    void navigator.push("/get-all-notifications");
    const answer = confirm(question);
    // Read without awaiting anything, so confirm has to push its dialog within the call itself.
    expect(kinds()).toEqual(["route", "dialog"]);
    expect(navigator.current!.payload as DialogPayload).toEqual(question);
    // Going back with true stands for pressing Delete, and with undefined for dismissing the
    // dialog.
    navigator.back(chosen);
    await expect(answer).resolves.toBe(expected);
    expect(kinds()).toEqual(["route"]);
  });
});
