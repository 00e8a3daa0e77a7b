// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BusyButton } from "../../src/base/busy_button";

// What the status region is asked to say, in order.
const said = vi.hoisted(() => [] as string[]);
// Vitest lifts this mock above the imports, and vi.hoisted lifts the list with it, so BusyButton
// already gets this announcer when it loads.
vi.mock("../../src/platform/announcer", () => ({ announce: (text: string) => void said.push(text) }));

describe("a busy button", () => {
  it("keeps the focus while it waits, says it is busy once and ignores presses", async () => {
    const onPress = vi.fn();
    const draw = (busy: boolean) => (
      <BusyButton text="Save" busyLabel="Saving..." busy={busy} onPress={onPress} variant="filled" />
    );
    const { rerender } = render(draw(false));
    const button = screen.getByRole("button", { name: "Save" });
    button.focus();

    rerender(draw(true));
    // The same element, still focused, named by what it is doing and marked busy and disabled.
    expect(screen.getByRole("button", { name: "Saving..." })).toBe(button);
    expect(document.activeElement).toBe(button);
    // Busy is told through aria-disabled alone, since a button with the real attribute cannot hold
    // the focus through the wait.
    expect(button.hasAttribute("disabled")).toBe(false);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(button.getAttribute("aria-busy")).toBe("true");
    // With no disabled attribute the click does reach the button, so ignoring it is up to the
    // component's own handler.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // Said once, however often it is drawn while busy.
    rerender(draw(true));
    // The list is not emptied between tests, so this exact match needs every announcing test to
    // come later in the file.
    expect(said).toEqual(["Saving..."]);

    rerender(draw(false));
    expect(screen.getByRole("button", { name: "Save" })).toBe(button);
    expect(button.hasAttribute("aria-busy")).toBe(false);
    // Exactly one call in total also shows that the press made while busy was dropped, not kept
    // for later.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("in the toolkit's look stays enabled while busy, its inner control carrying the busy name", async () => {
    const { container, rerender } = render(
      <BusyButton text="Sign In" busyLabel="Signing in..." busy={false} />,
    );
    const host = container.querySelector("ion-button")!;
    rerender(<BusyButton text="Sign In" busyLabel="Signing in..." busy />);
    // The toolkit draws its shadow root some time after the render; throwing makes waitFor try
    // again until the inner control carries the new name.
    const inner = await waitFor(() => {
      const found = host.shadowRoot?.querySelector("[part='native']");
      if (!found || found.getAttribute("aria-label") !== "Signing in...") throw new Error("not yet");
      return found;
    });
    expect(host.hasAttribute("disabled")).toBe(false);
    expect(inner.hasAttribute("disabled")).toBe(false);
    expect(inner.getAttribute("aria-busy")).toBe("true");
    expect(inner.getAttribute("aria-disabled")).toBe("true");
  });
});
