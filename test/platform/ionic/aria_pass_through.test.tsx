// @vitest-environment jsdom
import { act, render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { IonButton } from "../../../src/platform/ionic/ion_button";
import { IonFabButton } from "../../../src/platform/ionic/ion_fab_button";
import { IonInput } from "../../../src/platform/ionic/ion_input";

/** The control the toolkit draws inside its element, once the element has drawn. */
function innerOf(host: HTMLElement, selector: string): Promise<Element> {
  return waitFor(() => {
    const inner = (host.shadowRoot ?? host).querySelector(selector);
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
    const Wrapper = c.Wrapper as React.ComponentType<Record<string, unknown>>;
    const { container, rerender } = render(<Wrapper aria-label="Call Us" />);
    const host = container.querySelector<HTMLElement>(c.tag)!;
    const inner = await innerOf(host, c.inner);
    expect(inner.getAttribute("aria-label")).toBe("Call Us");

    // The language changes and the button becomes busy, in later renders.
    rerender(<Wrapper aria-label="Tupigie Simu" aria-busy="true" aria-disabled="true" />);
    await act(async () => undefined);
    expect(inner.getAttribute("aria-label")).toBe("Tupigie Simu");
    expect(inner.getAttribute("aria-busy")).toBe("true");
    expect(inner.getAttribute("aria-disabled")).toBe("true");

    rerender(<Wrapper aria-label="Tupigie Simu" />);
    await act(async () => undefined);
    expect(inner.getAttribute("aria-busy")).toBeNull();
    expect(inner.getAttribute("aria-disabled")).toBeNull();
    expect(inner.getAttribute("aria-label")).toBe("Tupigie Simu");
  });
});
