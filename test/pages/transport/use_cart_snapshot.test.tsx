// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CartController } from "../../../src/controllers/cart_controller";
import type { CartRepo } from "../../../src/datas/repository/cart_repo";
import { CartViewModel } from "../../../src/models/cart_view_model";
import { useCartSnapshot, type CartCheck } from "../../../src/pages/transport/use_cart_snapshot";
import { registry } from "../../../src/platform/registry";
import { usePlatformReset } from "../../support/platform";

usePlatformReset();

/** A product cart whose fetches answer only when the test says, each with the lines given then. */
class HeldCart extends CartController {
  /**
   * One entry per unanswered fetch, oldest first, so shift() answers them in the order they were
   * asked.
   */
  readonly waiting: Array<() => void> = [];
  lines: CartViewModel[] = [];
  constructor() {
    super(undefined as unknown as CartRepo);
  }
  override getViewCartList(): Promise<void> {
    return new Promise((resolve) =>
      this.waiting.push(() => {
        // The lines are read when the answer is given, not when the fetch starts, so a test can
        // change the cart in between.
        this.viewCartList = this.lines;
        resolve();
      }),
    );
  }
}

function Probe({ onCheck }: { onCheck: (check: CartCheck) => void }) {
  // Hands out the hook's result on every render, so the test can reach the newest one.
  onCheck(useCartSnapshot("PRODUCT"));
  return null;
}

const line = (id: number, quantity: number, price: number) =>
  CartViewModel.fromJson({ id, quantity, options: "0", product: { id, price } });

/** The booking screen's check over a held cart of one line, its opening fetch not yet answered. */
function opened(): { cart: HeldCart; check: () => CartCheck } {
  const cart = new HeldCart();
  cart.lines = [line(1, 2, 4000)];
  // Registered before the render, because the hook is given no cart and has to find this one.
  registry.put(CartController, cart);
  let check: CartCheck | undefined;
  render(<Probe onCheck={(c) => (check = c)} />);
  // check is a function because a later render replaces the value; a copy taken here would go
  // stale.
  return { cart, check: () => check! };
}

describe("the booking's cart check", () => {
  it("compares a submit quicker than the opening fetch with that fetch's answer, not with nothing", async () => {
    const { cart, check } = opened();
    expect(check().shown).toBeNull();
    // Not awaited yet: the answer depends on fetches that the test itself releases below.
    const answer = check().stillAsShown();
    await act(async () => cart.waiting.shift()!());
    // The first release answers the opening fetch, this one the fetch made for the submit. Without
    // a second fetch, shift() would return undefined and the call would throw.
    await act(async () => cart.waiting.shift()!());
    expect((await answer).same).toBe(true);
  });

  it("says a cart changed since it was shown", async () => {
    const { cart, check } = opened();
    await act(async () => cart.waiting.shift()!());
    // A new array, not a push: the opening answer gave the old array itself to viewCartList, so a
    // push would also change the list already delivered.
    cart.lines = [...cart.lines, line(2, 1, 1000)];
    const answer = check().stillAsShown();
    await act(async () => cart.waiting.shift()!());
    expect(await answer).toMatchObject({ same: false, now: { count: 2 } });
  });
});
