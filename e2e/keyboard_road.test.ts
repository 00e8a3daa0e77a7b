import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { freshPhone, openHome } from "./support/fresh_phone";
import { CUSTOMER, RIDER } from "./support/session";
import { call, login } from "./support/orders_api";
import { ancestorsOf, axTree, documentTitle, focusedNode } from "./support/ax_tree";
import {
  arrowTo,
  expectFocusOn,
  expectInvalidFocus,
  expectScreen,
  expectStatus,
  press,
  tabTo,
} from "./support/keyboard_road";

// The whole purchase and the rider's delivery, by keyboard alone and read from the accessibility tree
// only: after each step the new screen's heading has the focus and the document's title names it, and
// every next control is found by the name a screen reader says.

let page: Page;

/** Types into the control that has the focus, as a keyboard does. */
const type = (text: string) => page.keyboard.type(text);

describe("a blind customer buys, pays, follows an order and raises a claim", () => {
  freshPhone({
    app: { settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: async (fresh) => {
      page = fresh.phone.page;
      await openHome(fresh);
    },
  });

  it("signs in from the guest's home", async () => {
    await openSignIn();
    // An empty submit marks the first field and moves the focus to it.
    await press(page, "Sign In", { role: "button" });
    await expectInvalidFocus(page, "Email", "textbox");
    await signInWith(CUSTOMER);
  });

  it("finds a product, chooses two and adds them to the cart", async () => {
    await press(page, "Products", { role: "button" });
    await expectScreen(page, "Product Category");
    await tabTo(page, "Search products...", { role: "searchbox" });
    await type("Sukari");
    await expectStatus(page, "1 result");
    await press(page, /^Sukari \(Sugar\)/, { role: "button" });
    await expectScreen(page, "Sukari (Sugar)");
    await press(page, "Increase quantity", { role: "button" });
    await press(page, "Add To Cart", { role: "button" });
    // Sold by the unit: the refusal marks the unit choice and puts the focus on it.
    await expectInvalidFocus(page, /^Select Unit/, "button");
    await page.keyboard.press("Enter");
    await tabTo(page, /^With/, { role: "radio" });
    await arrowTo(page, "With no half", "radio");
    await page.keyboard.press("Space");
    await expectFocusOn(page, /^Select Unit, With no half/, "button");
    await press(page, "Add To Cart", { role: "button" });
    // The list opens afresh: its heading has the focus.
    await expectScreen(page, "Product Category");
  });

  it("checks out and books the delivery, each empty field marked", async () => {
    // The bar lies after the long list: a reader goes round the other way.
    // The count follows the name (the browser may set a space before its comma, which is not heard).
    await press(page, /^Cart ?, \d+ items?$/, { role: "button", back: true });
    await expectScreen(page, "My Cart");
    await tabTo(page, /^Remove Sukari \(Sugar\)$/, { role: "button" });
    await press(page, "Proceed to Checkout", { role: "button" });
    await expectScreen(page, "Pick Ride");
    await press(page, /^Boda Boda Kariakoo Hub To: Sinza/, { role: "option" });
    await press(page, "Submit", { role: "button" });
    await expectInvalidFocus(page, "Main Street, e.g Magomeni", "textbox");
    await type("Morogoro Road");
    await tabTo(page, "Sub Street, e.g Kwanajim", { role: "textbox" });
    assert.equal((await focusedNode(page))?.properties.invalid, "true");
    await type("Kariakoo");
    await tabTo(page, "House Number", { role: "textbox" });
    await type("12");
    await tabTo(page, "Contact Phone", { role: "textbox" });
    await type("0712345678");
    await press(page, "Submit", { role: "button" });
    await expectScreen(page, "My Orders");
  });

  it("pays cash on delivery", async () => {
    await press(page, /^Pay Now ?, \d+ unpaid orders?$/, { role: "button", back: true });
    await expectScreen(page, "Choose Payment Method");
    await press(page, "Cash On Delivery", { role: "button" });
    await expectScreen(page, "My Orders");
  });

  it("confirms receipt of the order on its way and opens its details", async () => {
    await press(page, /On the Way/, { role: "button" });
    await press(page, "Sign as Received", { role: "button" });
    // The confirmation takes the focus; answered, it gives the focus back to the screen.
    await expectFocusOn(page, "Confirm Receipt", "alertdialog");
    await press(page, "Yes", { role: "button" });
    await pollFocusInside("My Orders - Vemarlo");
    await press(page, "View Details", { role: "button" });
    await expectScreen(page, /^Order #/);
    await press(page, "Back", { role: "button", back: true });
    await expectFocusOn(page, "View Details", "button");
    assert.equal(await documentTitle(page), "My Orders - Vemarlo");
  });

  it("raises a claim, finds it and replies to it", async () => {
    await press(page, /^Home$/, { role: "button", back: true });
    await expectScreen(page, "Vemarlo", "Home - Vemarlo");
    await press(page, "Open menu", { role: "button", back: true });
    await press(page, "Claim", { role: "button" });
    await expectScreen(page, "My Claims");
    await press(page, "New claim", { role: "button" });
    await tabTo(page, "Reference No", { role: "textbox" });
    await type("REF-KB-1");
    await tabTo(page, "Title", { role: "textbox" });
    await type("Torn bag");
    await tabTo(page, "Details", { role: "textbox" });
    await type("The sugar bag arrived torn.");
    await press(page, "Save", { role: "button" });
    // The sheet closed: the focus is back on the button that opened it.
    await expectFocusOn(page, "New claim", "button");
    await tabTo(page, "Search claim", { role: "searchbox", back: true });
    await type("REF-KB-1");
    await expectStatus(page, "1 result");
    await press(page, /REF-KB-1/, { role: "button" });
    await expectScreen(page, "Claim Details");
    await press(page, "Add a reply", { role: "button" });
    await tabTo(page, /reply/i, { role: "textbox" });
    await type("A photo follows.");
    await press(page, "Submit Reply", { role: "button" });
    // The details are fetched again with the reply: the focus is on the opener, or on the heading when
    // the opener was drawn anew meanwhile; never lost to the page or the bar.
    await expectFocusOn(page, /^(Add a reply|Claim Details)$/);
    await press(page, "Back", { role: "button", back: true });
    await expectFocusOn(page, /REF-KB-1/, "button");
  });

  it("changes the language and signs out, told in Swahili", async () => {
    await press(page, /^Home$/, { role: "button", back: true });
    await expectScreen(page, "Vemarlo", "Home - Vemarlo");
    await press(page, "More options", { role: "button" });
    await press(page, "Change Language", { role: "menuitem" });
    await expectScreen(page, "Change Language");
    await press(page, "Swahili", { role: "button" });
    // Back on home, which now speaks Swahili; the focus is on the control that led away.
    await expectFocusOn(page, "Chaguo zaidi", "button");
    assert.equal(await documentTitle(page), "Nyumbani - Vemarlo");
    await press(page, "Fungua menyu", { role: "button", back: true });
    await press(page, "Wasifu", { role: "button" });
    await expectScreen(page, "Wasifu");
    await press(page, /Toka/, { role: "button" });
    await expectScreen(page, "Vemarlo", "Nyumbani - Vemarlo");
    await tabTo(page, "Akaunti", { role: "button", back: true });
  });
});

describe("a blind rider completes a delivery", () => {
  let reference = "";
  const fresh = freshPhone({
    app: { settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: async (started) => {
      page = started.phone.page;
      // The customer has confirmed receipt of the parcel on its way, from their own phone.
      const base = started.app.url;
      const orders = (await call(base, "GET", "__demo/orders")).body.orders as {
        referenceId: string;
        selections: string;
        status: number;
      }[];
      reference = orders.find((o) => o.selections === "PARCEL" && o.status === 2)!.referenceId;
      const token = await login(base, CUSTOMER);
      const confirmed = await call(
        base,
        "PUT",
        "api/order/short-list-order-arrived",
        { referenceId: reference },
        token,
      );
      assert.equal(confirmed.status, 200);
      await openHome(started);
    },
  });

  it("signs in, opens the rides and completes the confirmed order", async () => {
    await openSignIn();
    await signInWith(RIDER);
    await press(page, "Open menu", { role: "button", back: true });
    await press(page, /^Rides/, { role: "button" });
    await expectScreen(page, "Orders to delivery");
    await press(page, new RegExp(reference), { role: "button" });
    await press(page, "Complete Order", { role: "button" });
    await expectFocusOn(page, /./, "alertdialog");
    await press(page, "Yes, Confirm", { role: "button" });
    // The completed order leaves the list: the focus goes on within the screen, not to the page.
    await pollFocusInside("Orders to delivery - Vemarlo");
    const after = (await call(fresh.app.url, "GET", "__demo/orders")).body.orders as {
      referenceId: string;
      status: number;
    }[];
    assert.equal(after.find((o) => o.referenceId === reference)?.status, 1);
  });
});

/** From the guest's home to the sign-in screen by the bar's Account. */
async function openSignIn(): Promise<void> {
  await expectScreen(page, "Vemarlo", "Home - Vemarlo");
  await press(page, "Account", { role: "button" });
  await expectScreen(page, "Sign into your account");
}

/** Fills the sign-in form and sends it: the busy button says so, and home is told. */
async function signInWith(account: { email: string; password: string }): Promise<void> {
  await tabTo(page, "Email", { role: "textbox" });
  await type(account.email);
  await tabTo(page, "Password", { role: "textbox" });
  await type(account.password);
  await page.keyboard.press("Enter");
  await expectStatus(page, "Signing in...");
  await expectScreen(page, "Vemarlo", "Home - Vemarlo");
}

/** The focus is somewhere inside the screen titled `title` (not lost to the page). */
async function pollFocusInside(title: string): Promise<void> {
  await expectFocusOn(page, /./);
  assert.equal(await documentTitle(page), title);
  const tree = await axTree(page);
  const focused = tree.find((n) => n.focused && n.role !== "RootWebArea");
  assert.ok(focused !== undefined);
  // Not handed to the frame's bar or drawer: it stays in the screen's header or content.
  const around = ancestorsOf(tree, focused).map((n) => n.role);
  assert.ok(!around.includes("navigation"), `the focus fell to the frame: ${focused.role} "${focused.name}"`);
}
