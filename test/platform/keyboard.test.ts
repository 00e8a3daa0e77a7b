// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { KEYBOARD_UP_CLASS, watchKeyboard } from "../../src/platform/keyboard";

describe("watchKeyboard in a browser", () => {
  // Starts as a function that does nothing, so the clean-up can call it whether or not a page was
  // set up.
  let stop: () => void = () => undefined;
  afterEach(() => {
    // The watch ends while its page still exists; emptying the body first would take a focused
    // field away under a live watcher.
    stop();
    document.body.innerHTML = "";
    vi.useRealTimers();
  });

  /** A page of the given height with a text field and a button, watched. */
  function page(height: number) {
    // The fake clock goes in before the watch starts, so that runAllTimers also reaches the timers
    // the watcher sets.
    vi.useFakeTimers();
    // The property has to stay configurable, because each later page defines the height again.
    Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
    document.body.innerHTML = '<input id="field" /><button id="other">ok</button>';
    const field = document.getElementById("field") as HTMLInputElement;
    // jsdom has no scrollIntoView of its own, so the mock both supplies the method and records its
    // calls.
    field.scrollIntoView = vi.fn();
    stop = watchKeyboard();
    return { field, button: document.getElementById("other") as HTMLButtonElement };
  }
  const up = () => document.documentElement.classList.contains(KEYBOARD_UP_CLASS);

  it.each([
    ["a short viewport: the bars step aside and the field is brought into view", 300, true],
    ["a tall one: nothing moves", 844, false],
  ])("a focused field on %s", (_, height, expected) => {
    const { field } = page(height);
    field.focus();
    vi.runAllTimers();
    expect(up()).toBe(expected);
    // Only whether the field was scrolled counts here, not how often.
    expect(vi.mocked(field.scrollIntoView).mock.calls.length > 0).toBe(expected);
  });

  it("ends when the focus leaves the fields, and stays while it moves from one field to the next", () => {
    const { field, button } = page(300);
    field.focus();
    const second = document.createElement("textarea");
    document.body.append(second);
    // The focus moves on before any timer has run, so the first field's loss of focus must not
    // take the class away later.
    second.focus();
    vi.runAllTimers();
    expect(up()).toBe(true);
    // A button takes the focus without being a text field, which ends the keyboard state.
    button.focus();
    vi.runAllTimers();
    expect(up()).toBe(false);
  });
});
