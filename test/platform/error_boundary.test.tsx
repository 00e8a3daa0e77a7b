// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setDevLogSink } from "../../src/platform/dev_log";
import { ErrorBoundary } from "../../src/platform/hosts/error_boundary";

/**
 * Kept outside the component so the test can mend it between renders; the test sets both variables
 * again at its start.
 */
let broken = true;
let drawings = 0;

function Fragile() {
  drawings++;
  if (broken) throw new Error("the list broke");
  return <p>drawn</p>;
}

describe("ErrorBoundary", () => {
  // Gives console.error back its own behaviour, even when the test fails.
  afterEach(() => vi.restoreAllMocks());

  it("stands in for the failed part only, logs the error, and mounts the part anew on retry", () => {
    broken = true;
    drawings = 0;
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    // React reports a caught error on the console as well; that is not this test's output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <div>
        <p>neighbour</p>
        <ErrorBoundary where="screen /x" fallback={(retry) => <button onClick={retry}>Try again</button>}>
          <Fragile />
        </ErrorBoundary>
      </div>,
    );
    // Only the lines logged during the first render are collected; the sink is put back before the
    // retry.
    restore();
    // The neighbour stands outside the boundary, so the failure must not take it down.
    expect(screen.getByText("neighbour")).toBeTruthy();
    expect(screen.queryByText("drawn")).toBeNull();
    expect(lines.some((l) => l.startsWith("screen /x failed:") && l.includes("the list broke"))).toBe(true);

    // Mended before the click, or the retry would throw again and show the fallback once more.
    broken = false;
    const before = drawings;
    fireEvent.click(screen.getByText("Try again"));
    expect(screen.getByText("drawn")).toBeTruthy();
    // Compared with a count taken before, because React may call a failing component more than
    // once.
    expect(drawings).toBeGreaterThan(before);
  });
});
