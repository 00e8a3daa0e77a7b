import { describe, expect, it } from "vitest";
import {
  confirm,
  hideLoading,
  isLoadingShown,
  showLoading,
  type DialogPayload,
} from "../../src/platform/dialogs";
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
    expect(kinds()).toEqual(["route", "dialog"]);
    expect(navigator.current!.payload as DialogPayload).toEqual(question);
    navigator.back(chosen);
    await expect(answer).resolves.toBe(expected);
    expect(kinds()).toEqual(["route"]);
  });

  it("the loading indicator shows once however often it is asked for", () => {
    void navigator.push("/");
    showLoading();
    showLoading();
    expect(kinds()).toEqual(["route", "loading"]);
    expect(isLoadingShown()).toBe(true);
  });

  it("hideLoading takes the indicator away from under a dialog and leaves the dialog", async () => {
    void navigator.push("/");
    showLoading();
    const answer = confirm(question);
    hideLoading();
    expect(kinds()).toEqual(["route", "dialog"]);
    expect(isLoadingShown()).toBe(false);
    navigator.back(false);
    await expect(answer).resolves.toBe(false);
  });

  it("an indicator closed by back can be shown again, and hiding twice does nothing", () => {
    void navigator.push("/");
    showLoading();
    navigator.back();
    expect(isLoadingShown()).toBe(false);
    showLoading();
    expect(kinds()).toEqual(["route", "loading"]);
    hideLoading();
    hideLoading();
    expect(kinds()).toEqual(["route"]);
  });
});
