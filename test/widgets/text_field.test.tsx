// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextField } from "../../src/widgets/text_field";
import type { FieldLook } from "../../src/widgets/text_field_props";

// The app's own toolkit wrappers, as the build gives the screens: they keep a field's marks on the
// control the toolkit draws.
vi.mock("@ionic/react", () => import("../../src/platform/ionic/ionic_react"));

/** The control a person types into: the toolkit draws its own inside its element. */
function controlOf(container: HTMLElement): Promise<HTMLInputElement | HTMLTextAreaElement> {
  return waitFor(() => {
    const control = container.querySelector<HTMLInputElement | HTMLTextAreaElement>("input, textarea");
    // waitFor tries again only when its callback throws; returning null would end the wait at once
    // with no control.
    if (control === null) throw new Error("no control drawn yet");
    return control;
  });
}

describe("the text field", () => {
  afterEach(cleanup);

  it.each<FieldLook>(["box", "labelled"])(
    "%s: a refused field is marked and read with the message it shows, a passing one is not",
    async (look) => {
      // As on a form: drawn passing, refused on submit, then typed into.
      const field = (error?: string) => (
        <TextField look={look} label="House" value="" onChange={() => undefined} error={error} />
      );
      const { container, rerender } = render(field());
      // Looked up at each check: the toolkit draws its own control when its element loads.
      const control = () => container.querySelector<HTMLElement>("input")!;
      rerender(field("Required"));
      // The mark can reach the control after the render has returned, so the check is repeated
      // until it holds.
      await waitFor(() => expect(control().getAttribute("aria-invalid")).toBe("true"));
      // Following the id through the document shows that the description points at an element that
      // exists and holds the message, not merely that the attribute is set.
      const message = document.getElementById(control().getAttribute("aria-describedby") ?? "");
      expect(message?.textContent).toBe("Required");
      expect(container.querySelector('[data-invalid="true"]')).not.toBeNull();

      // The same field is drawn again without an error, so marks left over from the refused state
      // would show here: both attributes and the message have to go.
      rerender(field());
      await waitFor(() => expect(control().hasAttribute("aria-invalid")).toBe(false));
      expect(control().hasAttribute("aria-describedby")).toBe(false);
      expect(container.textContent).not.toContain("Required");
    },
  );

  it("outline: the toolkit's own invalid state carries the message, which the focus move looks for", async () => {
    const { container } = render(
      <TextField look="outline" label="Title" value="" rows={3} error="Title is required" />,
    );
    const host = container.querySelector("ion-textarea")!;
    // The selector needs both classes on the host element; either one alone does not match.
    expect(host.matches(".ion-invalid.ion-touched")).toBe(true);
    // The message may sit on the custom element as an attribute or as a property: getAttribute
    // gives null when the attribute is absent, and the property is read instead.
    expect(host.getAttribute("error-text") ?? (host as unknown as { errorText: string }).errorText).toBe(
      "Title is required",
    );
  });

  it("labelled: says what is left once the limit is near, and types what the field holds", async () => {
    const onChange = vi.fn();
    const { container } = render(
      <TextField
        look="labelled"
        label="Phone"
        kind="tel"
        value={"1".repeat(195)}
        maxLength={200}
        onChange={onChange}
      />,
    );
    const control = await controlOf(container);
    expect(control.getAttribute("type")).toBe("tel");
    expect(control.getAttribute("maxlength")).toBe("200");
    // 195 characters held out of 200 leave 5.
    expect(screen.getByText("5 characters left")).toBeTruthy();
    // The handler must receive the typed string itself, not the event. It is a bare mock, so the
    // value passed in stays at 195 characters.
    fireEvent.input(control, { target: { value: "0712" } });
    expect(onChange).toHaveBeenCalledWith("0712");
  });

  it("masks a password until it is revealed, through the eye it draws", async () => {
    // The parent owns the revealed state: a click on the eye only calls onReveal, and the control
    // turns to plain text once the field is drawn again with revealed set.
    const onReveal = vi.fn();
    const { container, rerender } = render(
      <TextField label="Password" kind="password" value="siri" onReveal={onReveal} />,
    );
    const control = await controlOf(container);
    // The type is waited for as well, since a control that has been drawn may not carry it yet.
    await waitFor(() => expect(control.getAttribute("type")).toBe("password"));
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(onReveal).toHaveBeenCalledOnce();

    rerender(<TextField label="Password" kind="password" value="siri" revealed onReveal={onReveal} />);
    await waitFor(() => expect(control.getAttribute("type")).toBe("text"));
    // The button's name and its pressed state change together, so a screen reader hears what the
    // next click does and that the password is showing.
    expect(screen.getByRole("button", { name: "Hide password" }).getAttribute("aria-pressed")).toBe("true");
  });
});
