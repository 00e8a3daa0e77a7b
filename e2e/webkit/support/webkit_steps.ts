import { setTimeout as delay } from "node:timers/promises";
import type { ElementRef, WebDriverSession } from "./webdriver";

// Each function below runs in the page, so it carries its own helpers rather than sharing them.

/** Waits until `route` is the screen on top of the stack. */
export async function waitForRoute(
  session: WebDriverSession,
  route: string,
  timeout = 30_000,
): Promise<void> {
  await session.waitFor(
    `the screen ${route} on top`,
    (want: string) => {
      const pages = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")];
      return pages.at(-1)?.dataset.route === want;
    },
    [route],
    timeout,
  );
}

/**
 * The first shown element of the top screen matching `selector` whose text (or accessible name) holds
 * `text`; `everywhere` looks past the top screen (dialogs, popovers, the drawer).
 */
export function findShown(
  session: WebDriverSession,
  selector: string,
  text = "",
  { everywhere = false, timeout = 30_000 } = {},
): Promise<ElementRef> {
  return session.waitFor(
    `${selector} "${text}"`,
    (css: string, wanted: string, anywhere: boolean) => {
      const pages = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")];
      const root = anywhere ? document : pages.at(-1);
      if (!root) return null;
      // The toolkit moves a button's aria-label onto its inner button; its title stays on the element.
      const named = (e: Element) =>
        [e.getAttribute("aria-label"), e.getAttribute("title"), e.textContent].filter(Boolean).join(" ");
      const found = [...root.querySelectorAll(css)].find(
        (e) => named(e).includes(wanted) && e.getClientRects().length > 0 && !e.closest("[aria-hidden=true]"),
      );
      return (found as unknown as ElementRef | undefined) ?? null;
    },
    [selector, text, everywhere] as [string, string, boolean],
    timeout,
  );
}

/**
 * Taps `element` once nothing lies over its middle (a banner sliding over the title row, a closing
 * sheet): a person waits for that too, and the driver refuses a tap that would land on something else.
 */
export async function tap(session: WebDriverSession, element: ElementRef): Promise<void> {
  await session.waitFor(
    "the element free to tap",
    (target: Element) => {
      target.scrollIntoView({ block: "nearest" });
      const box = target.getBoundingClientRect();
      let hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      while (hit?.shadowRoot && hit !== target) {
        const inner = hit.shadowRoot.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      for (let node: Node | null = hit; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null)
        if (node === target) return true;
      return false;
    },
    [element as unknown as Element],
  );
  await session.click(element);
}

/** Taps the top screen's button with this text. */
export async function tapButton(session: WebDriverSession, text: string): Promise<void> {
  await tap(session, await findShown(session, "ion-button, button, [role=button]", text));
}

/** Types into the top screen's field with this accessible name. */
export async function typeInto(session: WebDriverSession, label: string, text: string): Promise<void> {
  const field = await findShown(session, `input[aria-label="${label}"], textarea[aria-label="${label}"]`);
  await session.click(field);
  await session.type(field, text);
}

/**
 * Waits, reading the page every 100 ms, for a banner saying `message` and answers its title. Each banner
 * stays at least three seconds, so none queued before it is missed, and they are named on a failure.
 */
export async function waitForBanner(
  session: WebDriverSession,
  message: string,
  timeout = 30_000,
): Promise<string> {
  const seen = new Set<string>();
  const deadline = Date.now() + timeout;
  for (;;) {
    const shown = await session.run(() => {
      const toast = document.querySelector<HTMLElement & { header?: string; message?: string }>(
        "ion-toast[data-testid=banner]",
      );
      return toast ? { title: toast.header ?? "", message: toast.message ?? "" } : null;
    });
    if (shown?.message === message) return shown.title;
    if (shown) seen.add(`${shown.title}: ${shown.message}`);
    if (Date.now() >= deadline)
      throw new Error(`no banner "${message}" within ${timeout} ms; seen: ${JSON.stringify([...seen])}`);
    await delay(100);
  }
}
