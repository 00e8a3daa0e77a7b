// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { WrapText } from "../../src/widgets/wrap_text";
import { WrapTextProductList } from "../../src/widgets/wrap_text_product_list";
import { WrapTextStepList } from "../../src/widgets/wrap_text_step_list";
import { WrapTextTransportList } from "../../src/widgets/wrap_text_transport_list";

/**
 * Gives n different words joined by single blanks, so words(4) is "w1 w2 w3 w4".
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(" ");

function shown(element: ReactElement): string {
  // The fallback satisfies the nullable type; for an element, textContent is a string.
  return render(element).container.textContent ?? "";
}

// render adds a container to the document body each time, and this removes it after each test.
afterEach(cleanup);

// The cuts over each limit are in limited_texts.test.tsx; these are the limits themselves and the clamps.
describe("word-limited texts at their limits", () => {
  // Both texts have exactly as many words as allowed, so they must come back without any ending
  // mark.
  it.each([
    ["WrapTextStepList, 20 words", <WrapTextStepList text={words(20)} />, words(20)],
    ["WrapTextProductList, 4 of 4 words", <WrapTextProductList text={words(4)} wordCount={4} />, words(4)],
  ])("%s", (_name, element, expected) => {
    expect(shown(element)).toBe(expected);
  });

  it("cuts at the step list's size and clamps each to its line count", () => {
    const { container } = render(
      <>
        <WrapText text="a" />
        <WrapTextProductList text="a" wordCount={1} />
        <WrapTextStepList text="a" size={14} />
        <WrapTextTransportList text="a" />
      </>,
    );
    // Spreading turns the NodeList into an array, which map needs.
    const spans = [...container.querySelectorAll<HTMLElement>(".wrap-text")];
    // The expected classes follow the order of the elements in the fragment, so reordering those
    // means reordering this list.
    expect(spans.map((s) => [...s.classList].find((c) => c.startsWith("clamp-")))).toEqual([
      "clamp-2",
      "clamp-1",
      "clamp-3",
      "clamp-3",
    ]);
    // Index 2 is the step list, the one rendered with a size: 14 / 16 = 0.875.
    expect(spans[2].style.fontSize).toBe("0.875rem");
    expect(spans[2].classList.contains("justified")).toBe(true);
  });
});
