// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { WrapText } from "../../src/widgets/wrap_text";
import { WrapTextProductList } from "../../src/widgets/wrap_text_product_list";
import { WrapTextStepList } from "../../src/widgets/wrap_text_step_list";
import { WrapTextTransportList } from "../../src/widgets/wrap_text_transport_list";

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(" ");

function shown(element: ReactElement): string {
  return render(element).container.textContent ?? "";
}

afterEach(cleanup);

describe("word-limited texts", () => {
  it.each([
    ["WrapText, 10 words", <WrapText text={words(10)} />, words(10)],
    ["WrapText, 11 words", <WrapText text={words(11)} />, `${words(10)}…`],
    ["WrapTextTransportList, 15 words", <WrapTextTransportList text={words(15)} />, words(15)],
    ["WrapTextTransportList, 16 words", <WrapTextTransportList text={words(16)} />, `${words(15)}…`],
    ["WrapTextStepList, 20 words", <WrapTextStepList text={words(20)} />, words(20)],
    ["WrapTextStepList, 21 words", <WrapTextStepList text={words(21)} />, `${words(20)}.`],
    [
      "WrapTextProductList, 3 of 4 words",
      <WrapTextProductList text={words(4)} wordCount={3} />,
      `${words(3)}…`,
    ],
    ["WrapTextProductList, 4 of 4 words", <WrapTextProductList text={words(4)} wordCount={4} />, words(4)],
  ])("%s", (_name, element, expected) => {
    expect(shown(element)).toBe(expected);
  });

  it("keeps a short text's own white space, and joins a cut one with single blanks", () => {
    expect(shown(<WrapText text={"one  two\nthree"} />)).toBe("one  two\nthree");
    const spaced = Array.from({ length: 11 }, (_, i) => `w${i + 1}`).join(" \t\n ");
    expect(shown(<WrapText text={spaced} />)).toBe(`${words(10)}…`);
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
    const spans = [...container.querySelectorAll<HTMLElement>(".wrap-text")];
    expect(spans.map((s) => [...s.classList].find((c) => c.startsWith("clamp-")))).toEqual([
      "clamp-2",
      "clamp-1",
      "clamp-3",
      "clamp-3",
    ]);
    expect(spans[2].style.fontSize).toBe("14px");
    expect(spans[2].classList.contains("justified")).toBe(true);
  });
});
