// @vitest-environment jsdom
import { act, render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { IonButton } from "../../../src/platform/ionic/ion_button";
import { IonFabButton } from "../../../src/platform/ionic/ion_fab_button";
import { IonInput } from "../../../src/platform/ionic/ion_input";
import { IonItem } from "../../../src/platform/ionic/ion_item";
import { IonSearchbar } from "../../../src/platform/ionic/ion_searchbar";
import { IonSelect } from "../../../src/platform/ionic/ion_select";
import { IonSelectOption } from "../../../src/platform/ionic/ion_select_option";

/** The control the toolkit draws inside its element, once the element has drawn. */
function innerOf(host: HTMLElement, selector: string): Promise<Element> {
  return waitFor(() => {
    // Some elements draw into a shadow root and others among their own children, so the search
    // falls back to the element itself.
    const inner = (host.shadowRoot ?? host).querySelector(selector);
    // Throwing makes waitFor try again until its time runs out, and this message then names the
    // element that failed.
    if (inner === null) throw new Error(`${host.localName} drew no ${selector}`);
    return inner;
  });
}

describe("the toolkit wrappers keep aria attributes on the inner control", () => {
  const cases = [
    { name: "floating button", Wrapper: IonFabButton, tag: "ion-fab-button", inner: "[part='native']" },
    { name: "button", Wrapper: IonButton, tag: "ion-button", inner: "[part='native']" },
    { name: "input", Wrapper: IonInput, tag: "ion-input", inner: "input" },
  ] as const;

  it.each(cases)("$name: a changed, added and removed attribute reach the inner control", async (c) => {
    // The three wrappers have different prop types; one loose type lets the same test body render
    // each of them.
    const Wrapper = c.Wrapper as React.ComponentType<Record<string, unknown>>;
    const { container, rerender } = render(<Wrapper aria-label="Call Us" />);
    const host = container.querySelector<HTMLElement>(c.tag)!;
    const inner = await innerOf(host, c.inner);
    expect(inner.getAttribute("aria-label")).toBe("Call Us");

    // The language changes and the button becomes busy, in later renders.
    rerender(<Wrapper aria-label="Tupigie Simu" aria-busy="true" aria-disabled="true" />);
    // An empty act lets pending effects and promise callbacks finish before the attributes are
    // read.
    await act(async () => undefined);
    // inner is the node found after the first render, so the change must reach the control already
    // drawn, not a fresh one.
    expect(inner.getAttribute("aria-label")).toBe("Tupigie Simu");
    expect(inner.getAttribute("aria-busy")).toBe("true");
    expect(inner.getAttribute("aria-disabled")).toBe("true");

    rerender(<Wrapper aria-label="Tupigie Simu" />);
    await act(async () => undefined);
    // Attributes left out of the later render must vanish from the inner control, not linger with
    // their old value. A button still marked busy or disabled would be announced wrongly.
    expect(inner.getAttribute("aria-busy")).toBeNull();
    expect(inner.getAttribute("aria-disabled")).toBeNull();
    expect(inner.getAttribute("aria-label")).toBe("Tupigie Simu");
  });
});

describe("the toolkit's self-named controls take the app's words", () => {
  it("a choice field reads the label handed in, then what is chosen, through language changes and choices", async () => {
    // Declared once for the whole test, so each rerender updates the same select. A component made
    // anew per render would be mounted afresh and hide a label that fails to update.
    const Field = ({ label, value, invalid }: { label: string; value?: string; invalid?: boolean }) => (
      <>
        <IonSelect
          aria-label={label}
          aria-invalid={invalid ? "true" : undefined}
          aria-describedby={invalid ? "unit-error" : undefined}
          placeholder="Choose"
          value={value}
        >
          <IonSelectOption value="half">With half</IonSelectOption>
          <IonSelectOption value="whole">With no half</IonSelectOption>
        </IonSelect>
        {invalid && <span id="unit-error">Choose a unit</span>}
      </>
    );
    const { container, rerender } = render(<Field label="Select Unit" />);
    const host = container.querySelector<HTMLElement>("ion-select")!;
    const inner = await innerOf(host, "button");
    // The name is the label, a comma and what the field shows; with nothing chosen that is the
    // placeholder, "Choose".
    await waitFor(() => expect(inner.getAttribute("aria-label")).toBe("Select Unit, Choose"));

    // The language changes: the toolkit read the first label only, and keeps writing it.
    rerender(<Field label="Chagua kipimo" invalid />);
    // Waits because the toolkit may still write its own name; the app's words have to be the ones
    // that remain.
    await waitFor(() => expect(inner.getAttribute("aria-label")).toBe("Chagua kipimo, Choose"));
    expect(inner.getAttribute("aria-invalid")).toBe("true");
    expect(inner.getAttribute("aria-describedby")).toBe("unit-error");

    // A choice makes the toolkit draw its control again, with its own name.
    rerender(<Field label="Chagua kipimo" value="whole" />);
    // The chosen option's text is read out, not its value: "whole" gives "With no half".
    await waitFor(() => expect(inner.getAttribute("aria-label")).toBe("Chagua kipimo, With no half"));
    // This render no longer passes invalid, so the error state has to leave the control together
    // with the message.
    expect(inner.getAttribute("aria-invalid")).toBeNull();
    // Only the app's error id must be gone; the check leaves room for a description that the
    // toolkit sets itself.
    expect(inner.getAttribute("aria-describedby")).not.toBe("unit-error");
  });

  it("the search bar's clear button is named by the app, and follows its language", async () => {
    const { container, rerender } = render(
      <IonSearchbar aria-label="Search claim" data-clear-label="Clear text" />,
    );
    const host = container.querySelector<HTMLElement>("ion-searchbar")!;
    const clear = await innerOf(host, "button.searchbar-clear-button");
    // The clear button lies inside the toolkit's drawing, so its words are handed over in
    // data-clear-label, apart from the search field's own aria-label.
    await waitFor(() => expect(clear.getAttribute("aria-label")).toBe("Clear text"));
    rerender(<IonSearchbar aria-label="Tafuta lalamiko" data-clear-label="Ondoa maandishi" />);
    await act(async () => undefined);
    // Checked on the same button node, so the new words must replace the old ones in place.
    expect(clear.getAttribute("aria-label")).toBe("Ondoa maandishi");
    // The attribute only carries the words to the wrapper and must not remain on the element.
    expect(host.hasAttribute("data-clear-label")).toBe(false);
  });
});

describe("a menu's entry", () => {
  it("gives its role to the control it draws and leaves itself out", async () => {
    const { container } = render(
      <div role="menu">
        <IonItem button detail={false} role="menuitem">
          About Us
        </IonItem>
      </div>,
    );
    const host = container.querySelector<HTMLElement>("ion-item")!;
    const inner = await innerOf(host, "[part='native']");
    // The control that is drawn inside takes the focus and the press, so the role belongs there.
    await waitFor(() => expect(inner.getAttribute("role")).toBe("menuitem"));
    // With "none" the outer element drops out of the accessibility tree; a second menuitem here
    // would nest one entry in another.
    expect(host.getAttribute("role")).toBe("none");
  });
});
