// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { limitWords } from "../../src/widgets/limit_words";
import { WrapText } from "../../src/widgets/wrap_text";
import { WrapTextStepList } from "../../src/widgets/wrap_text_step_list";
import { WrapTextTransportList } from "../../src/widgets/wrap_text_transport_list";
import { WrapTextProductList } from "../../src/widgets/wrap_text_product_list";
import { ExpandableText } from "../../src/widgets/expandable_text";

/**
 * Numbered from 1, so words(3) is "w1 w2 w3" and a cut text shows which word was the last one
 * kept.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(" ");

describe("word-limited texts", () => {
  afterEach(cleanup);

  // Each widget is tried at its limit and one word over it: a text at the limit stays whole, and
  // one more word cuts it back with the mark set straight after the last kept word. The step list
  // ends in a full stop where the others end in an ellipsis, and the product list takes its limit
  // from wordCount.
  it.each([
    ["WrapText, 10 words", <WrapText text={words(10)} />, words(10)],
    ["WrapText, 11 words", <WrapText text={words(11)} />, `${words(10)}…`],
    ["transport list, 15 words", <WrapTextTransportList text={words(15)} />, words(15)],
    ["transport list, 16 words", <WrapTextTransportList text={words(16)} />, `${words(15)}…`],
    ["step list, 20 words", <WrapTextStepList text={words(20)} />, words(20)],
    ["step list, 21 words", <WrapTextStepList text={words(21)} />, `${words(20)}.`],
    ["product list, 4 of 4", <WrapTextProductList text={words(4)} wordCount={4} />, words(4)],
    ["product list, 4 over 3", <WrapTextProductList text={words(4)} wordCount={3} />, `${words(3)}…`],
  ])("%s", (_name, element, shown) => {
    const { container } = render(element);
    expect(container.textContent).toBe(shown);
  });

  it("draws the step list at font12 and clamps each to its line count", () => {
    const { container } = render(
      <>
        <WrapText text="a" />
        <WrapTextProductList text="a" wordCount={1} />
        <WrapTextStepList text="a" />
        <WrapTextTransportList text="a" />
      </>,
    );
    const spans = [...container.querySelectorAll<HTMLElement>(".wrap-text")];
    // Matches come in document order, so the classes line up with the widgets as rendered above,
    // and spans[2] below is the step list.
    expect(spans.map((s) => [...s.classList].find((c) => c.startsWith("clamp-")))).toEqual([
      "clamp-2",
      "clamp-1",
      "clamp-3",
      "clamp-3",
    ]);
    expect(spans[2].style.fontSize).toBe("var(--font12)");
    expect(spans[2].classList.contains("justified")).toBe(true);
  });

  it("keeps a short text's own white space and joins a cut one with single blanks", () => {
    // Three words under a limit of 10 come back untouched, double blank and line break included.
    expect(limitWords("a  b\nc", 10, "…")).toBe("a  b\nc");
    // Four words over a limit of 2: the first two are rejoined with one blank, then the mark
    // follows.
    expect(limitWords("a  b\nc d", 2, "…")).toBe("a b…");
  });
});

describe("ExpandableText", () => {
  // The height getters are replaced on the prototype that all HTML elements share, so they have to
  // be put back after each test.
  afterEach(() => vi.restoreAllMocks());

  // The visible height stays at 200, so the argument alone decides whether the text overflows.
  // Call it before render, so that the component's first measurement already sees these heights.
  function layOut(scrollHeight: number) {
    // jsdom has no layout: give every element the heights a browser would measure.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(200);
  }

  it("shows no button when the text fits in nine lines", () => {
    // Content exactly as high as its box counts as fitting.
    layOut(200);
    render(<ExpandableText text="short" expandedHeight={300} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("toggles between Show More and Show Less when the text overflows", () => {
    layOut(600);
    const { container } = render(<ExpandableText text={words(400)} expandedHeight={300} />);
    // getByRole throws when no button has that name, so each click also checks the label shown in
    // that state.
    fireEvent.click(screen.getByRole("button", { name: "Show More" }));
    expect(container.querySelector(".expanded")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show Less" }));
    expect(container.querySelector(".collapsed")).not.toBeNull();
  });
});
