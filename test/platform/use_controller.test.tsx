// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Controller } from "../../src/platform/controller";
import { registry } from "../../src/platform/registry";
import { useController } from "../../src/platform/use_controller";
import { usePlatformReset } from "../support/platform";

usePlatformReset();

class CounterController extends Controller {
  count = 0;
}

/**
 * The test id is the observer id, or "all" for a component that passes none.
 */
function Counter({ id }: { id?: string }) {
  const counter = useController(CounterController, id);
  return <span data-testid={id ?? "all"}>{counter.count}</span>;
}

describe("useController", () => {
  it("re-draws general observers on update() and targeted ones only for their id", () => {
    const counter = registry.put(CounterController, new CounterController());
    render(
      <>
        <Counter />
        <Counter id="button" />
      </>,
    );
    // act flushes the re-renders that update() causes, so the text can be read straight
    // afterwards.
    act(() => {
      counter.count = 1;
      counter.update();
    });
    expect(screen.getByTestId("all").textContent).toBe("1");
    // The count is already 1, but this component still shows its first render, which proves that a
    // general update did not redraw it.
    expect(screen.getByTestId("button").textContent).toBe("0");
    act(() => {
      counter.count = 2;
      counter.update(["button"]);
    });
    expect(screen.getByTestId("all").textContent).toBe("1");
    expect(screen.getByTestId("button").textContent).toBe("2");
  });

  it("stops listening when the screen goes away", () => {
    const counter = registry.put(CounterController, new CounterController());
    let listeners = 0;
    const subscribe = counter.subscribe.bind(counter);
    // The wrapper has to be in place before render, since the hook subscribes through it while
    // mounting. It counts up on subscribe and down when the returned function is called, so a
    // balance of 0 means everything was released.
    counter.subscribe = (listener, id) => {
      listeners++;
      const off = subscribe(listener, id);
      return () => {
        listeners--;
        off();
      };
    };
    const { unmount } = render(<Counter />);
    expect(listeners).toBe(1);
    unmount();
    expect(listeners).toBe(0);
  });
});
