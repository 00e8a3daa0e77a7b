// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { createRef, type ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { deferredComponent, loadDeferredComponents } from "../../../src/platform/ionic/deferred_component";

/**
 * Every prop is optional, so a test can leave out isOpen and stay in the state where the code is
 * not yet wanted.
 */
type Props = { label?: string; isOpen?: boolean; ref?: React.Ref<HTMLSpanElement> };
const Real = ({ label, ref }: Props) => (
  <span data-testid="real" ref={ref}>
    {label}
  </span>
);

describe("a deferred component", () => {
  it("draws nothing until its code is here, then the real component with its props and ref", async () => {
    const load = vi.fn(async () => Real as ComponentType<Record<string, unknown>>);
    // The third argument decides from the props whether a draw wants the code. Without isOpen it
    // answers false, so the first render must leave load uncalled.
    const Overlay = deferredComponent<ComponentType<Props>>("Overlay", load, (p) => p.isOpen === true);
    const ref = createRef<HTMLSpanElement>();
    const { rerender } = render(<Overlay label="shut" ref={ref} />);
    // An empty async act lets pending effects and promise steps run, so the two absence checks
    // below cannot pass merely because nothing had time to happen.
    await act(async () => undefined);
    expect(screen.queryByTestId("real")).toBeNull();
    expect(load).not.toHaveBeenCalled();

    // Wanted: it asks for its code itself, once, however often it is drawn.
    rerender(<Overlay label="open" isOpen ref={ref} />);
    // This second draw comes before the load is awaited, which is when a component that forgot its
    // pending request would ask twice.
    rerender(<Overlay label="open" isOpen ref={ref} />);
    await act(async () => undefined);
    expect(screen.getByTestId("real").textContent).toBe("open");
    expect(ref.current).toBe(screen.getByTestId("real"));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("waits for the preload when never wanted, and a failed load is tried again by the next one", async () => {
    let fail = true;
    // The flag is read at each call, so one load function can fail first and succeed later.
    const load = vi.fn(async () => {
      if (fail) throw new Error("offline");
      return Real as ComponentType<Record<string, unknown>>;
    });
    const Menu = deferredComponent<ComponentType<Props>>("Menu", load, () => false);
    render(<Menu label="menu" />);
    // With a predicate that is always false, only this preload can start the load. It must also
    // resolve although the load throws, or the await would fail the test.
    await act(() => loadDeferredComponents());
    expect(screen.queryByTestId("real")).toBeNull();
    fail = false;
    await act(() => loadDeferredComponents());
    expect(screen.getByTestId("real").textContent).toBe("menu");
    // One failed call and one successful call make two; a remembered failure would have left it at
    // one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("its load fetches the code before any draw wants it, once, and the next draw shows it at once", async () => {
    const load = vi.fn(async () => Real as ComponentType<Record<string, unknown>>);
    const Drawer = deferredComponent<ComponentType<Props>>("Drawer", load, () => false);
    // Both calls start before either has finished, so they have to share one request.
    await Promise.all([Drawer.load(), Drawer.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Drawer label="drawer" />);
    // Nothing is awaited after render, so the component has to be there in the very first draw.
    expect(screen.getByTestId("real").textContent).toBe("drawer");
  });
});
