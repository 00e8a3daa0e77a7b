// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExpandableText } from "../../src/widgets/expandable_text";

// jsdom lays nothing out: the clamped probe's heights are what the browser would measure.
function layOut(scrollHeight: number, clientHeight: number) {
  // The getters are replaced on the prototype, so they answer for elements that do not exist yet.
  // That is why each test calls layOut before render.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(clientHeight);
}

afterEach(() => {
  // Unmounting keeps one case's button out of the next case's screen queries.
  cleanup();
  // Without this the mocked heights would stay on the prototype for later tests.
  vi.restoreAllMocks();
});

describe("ExpandableText", () => {
  // The last row sets the tolerance: 217 - 216 = 1 pixel over still counts as fitting.
  it.each([
    ["fits in nine lines", 200, 216],
    ["exactly fills them", 216, 216],
    ["is one pixel over (rounding)", 217, 216],
  ])("shows no button when the text %s", (_name, scrollHeight, clientHeight) => {
    layOut(scrollHeight, clientHeight);
    render(<ExpandableText text="Short text" expandedHeight={300} />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("toggles between nine fading lines and the whole text in its scroll area when it overflows", () => {
    layOut(600, 216);
    const { container } = render(<ExpandableText text="Long text" expandedHeight={300} />);
    // A function, so each check queries the current DOM after a click; the selector leaves out the
    // probe, which carries the body class too.
    const visible = () =>
      container.querySelector<HTMLElement>(".expandable-text-body:not(.expandable-text-probe)");

    expect(visible()?.className).toContain("collapsed");
    expect(visible()?.className).toContain("fading");
    fireEvent.click(screen.getByRole("button", { name: "Show More" }));

    expect(visible()?.className).toContain("expanded");
    expect(visible()?.style.maxHeight).toBe("300px");
    fireEvent.click(screen.getByRole("button", { name: "Show Less" }));

    expect(visible()?.className).toContain("collapsed");
    // Without a name, getByRole also throws if there is more than one button.
    expect(screen.getByRole("button").textContent).toBe("Show More");
  });
});
