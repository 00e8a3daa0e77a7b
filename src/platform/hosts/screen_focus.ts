// Keeps the keyboard's and screen reader's place across screens: a new screen is announced by its
// heading taking the focus and by the document's title; back returns to the control that opened the
// screen; an action that removes the focused control hands the focus to its neighbour or the heading.
import { focusQuietly, screenHeading, screenName } from "./screen_heading";

/** What a focus may land on inside a screen, in document order. */
const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"]), ion-button:not([disabled]), ion-item[button], ion-input, ion-select, ion-textarea, ion-searchbar, ion-segment-button';

/** Where the toolkit's overlays live: a focus inside one of them is the overlay's to keep. */
const OVERLAYS = "ion-modal, ion-alert, ion-popover, ion-menu, ion-action-sheet, [aria-modal='true']";

/** Where the focus is now: nowhere (or on a screen no longer shown), in this page, or in an overlay. */
function focusPlace(page: Element): "free" | "page" | "overlay" {
  const active = document.activeElement;
  if (active === null || active === document.body) return "free";
  if (page.contains(active)) return "page";
  // An overlay on its way out (the drawer slid shut) still holds the focus, but no longer keeps it.
  const overlay = active.closest(OVERLAYS);
  return overlay !== null && (overlay.matches(SHOWN_OVERLAY) || !overlay.matches(TOOLKIT_OVERLAY))
    ? "overlay"
    : "free";
}

/** The first control in or after `start` (its following siblings), for the neighbour of a removed one. */
function firstFocusableFrom(start: Node | null): HTMLElement | null {
  for (let node = start; node !== null; node = node.nextSibling) {
    if (!(node instanceof HTMLElement)) continue;
    if (node.matches(FOCUSABLE)) return node;
    const inside = node.querySelector<HTMLElement>(FOCUSABLE);
    if (inside !== null) return inside;
  }
  return null;
}

function lastFocusableBefore(start: Node | null): HTMLElement | null {
  for (let node = start; node !== null; node = node.previousSibling) {
    if (!(node instanceof HTMLElement)) continue;
    const inside = node.querySelectorAll<HTMLElement>(FOCUSABLE);
    if (inside.length > 0) return inside[inside.length - 1];
    if (node.matches(FOCUSABLE)) return node;
  }
  return null;
}

/** The toolkit's overlays, which say by a class whether they are shown. */
const TOOLKIT_OVERLAY = "ion-modal, ion-alert, ion-popover, ion-menu";

/** What is focusable but never the control that opened a screen: scrolling areas, headings. */
const PASSING = "ion-content, [role='region'], h1, main";

/** An overlay of the toolkit on screen (hidden ones carry "overlay-hidden"). */
const SHOWN_OVERLAY =
  "ion-popover:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-menu.show-menu";

/** How long after a screen is shown a focus it loses to its own drawing is put back. */
const ARRIVAL_MS = 3000;

/** The toolkit's events for an overlay about to open (they bubble to the document). */
const OVERLAY_COMING = ["ionPopoverWillPresent", "ionModalWillPresent", "ionAlertWillPresent", "ionWillOpen"];

/** The toolkit's events for an overlay that has finished closing (they bubble to the document). */
const OVERLAY_GONE = ["ionPopoverDidDismiss", "ionModalDidDismiss", "ionAlertDidDismiss", "ionDidClose"];

export interface ScreenFocusOptions {
  /** The document's title for a screen of this name (empty while it has none). */
  documentTitle: (name: string) => string;
}

/**
 * Watches the shown page: focuses its heading when it arrives (a lazily loaded screen draws it
 * later), or the control that was focused when the page was last left; keeps the document's title
 * on the heading's words (they change with the language); and moves a focus whose control was
 * removed to the next control of the same list, the previous, or the heading.
 */
export class ScreenFocus {
  /** The control focused last in each page, by the page's entry key. */
  private readonly lastFocused = new Map<number, HTMLElement>();
  private observer: MutationObserver | undefined;
  private shownKey: number | undefined;
  private readonly options: ScreenFocusOptions;
  /** Places the focus on the shown screen if it has not been placed yet. */
  private retry: () => void = () => undefined;

  constructor(options: ScreenFocusOptions) {
    this.options = options;
  }

  /** Overlays opening or open: the screen's own focus moves meanwhile are the toolkit's, not a person's. */
  private overlays = 0;
  private readonly onOverlayComing = () => this.overlays++;

  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // The control that opened an overlay stays the one to come back to, while one is up.
    if (this.overlays > 0) {
      if (document.querySelector(SHOWN_OVERLAY) !== null) return;
      this.overlays = 0;
    }
    // A scrolling area or a heading takes the focus in passing; the control to come back to is a control.
    if (target.matches(PASSING)) return;
    const page = target.closest<HTMLElement>("[data-route-key]");
    if (page === null) return;
    this.lastFocused.set(Number(page.dataset.routeKey), target);
  };

  /** An overlay that held the focus has gone: the screen under it may take it now. */
  private readonly onOverlayGone = () => {
    this.overlays = Math.max(0, this.overlays - 1);
    requestAnimationFrame(() => this.retry());
  };

  start(): () => void {
    document.addEventListener("focusin", this.onFocusIn);
    for (const event of OVERLAY_COMING) document.addEventListener(event, this.onOverlayComing);
    for (const event of OVERLAY_GONE) document.addEventListener(event, this.onOverlayGone);
    return () => {
      document.removeEventListener("focusin", this.onFocusIn);
      for (const event of OVERLAY_COMING) document.removeEventListener(event, this.onOverlayComing);
      for (const event of OVERLAY_GONE) document.removeEventListener(event, this.onOverlayGone);
      this.observer?.disconnect();
      this.observer = undefined;
    };
  }

  /** Forgets the pages no longer on the stack. */
  keep(keys: ReadonlySet<number>): void {
    for (const key of this.lastFocused.keys()) if (!keys.has(key)) this.lastFocused.delete(key);
  }

  /** The page of `key` is now the one shown; `returning` when it was shown before (a back). */
  show(page: HTMLElement, key: number, returning: boolean): void {
    if (this.shownKey === key) return;
    this.shownKey = key;
    this.observer?.disconnect();
    const saved = returning ? this.lastFocused.get(key) : undefined;
    let placed = false;
    let framesLeft = 60;
    // Tried again at each change of the page until it holds: a lazily loaded screen draws its
    // heading later, and the toolkit shows its elements only once they have drawn.
    const place = () => {
      if (placed) return;
      // A person already inside the screen keeps their place; an overlay keeps the focus until it closes.
      const where = focusPlace(page);
      if (where === "page") placed = true;
      if (where !== "free") return;
      // An overlay still up (the drawer sliding shut) keeps the focus to itself: wait until it is gone.
      if (document.querySelector(SHOWN_OVERLAY) !== null) return;
      const target =
        saved !== undefined && saved.isConnected && page.contains(saved) ? saved : screenHeading(page);
      if (target === null) return;
      placed = focusQuietly(target);
      // Drawn but not shown yet (the toolkit's elements appear once drawn; home moves into its page):
      // tried again over the next frames, as nothing else may change on the page meanwhile.
      if (!placed && framesLeft-- > 0) requestAnimationFrame(place);
    };
    const title = () => {
      const heading = screenHeading(page);
      const next = this.options.documentTitle(heading === null ? "" : screenName(heading));
      if (document.title !== next) document.title = next;
    };
    const shownAt = performance.now();
    const nowhere = () => document.activeElement === null || document.activeElement === document.body;
    const observer = new MutationObserver((records) => {
      // Just arrived, the screen's parts may still move (home's drawing moves into its page), taking
      // the focus off the heading with them: it is placed again. Looked at a frame later, as a focus
      // moving by Tab passes through nowhere between its two controls.
      if (placed && nowhere() && performance.now() - shownAt < ARRIVAL_MS)
        requestAnimationFrame(() => {
          if (!placed || !nowhere() || this.shownKey !== key) return;
          placed = false;
          framesLeft = 60;
          place();
        });
      place();
      title();
      this.refocusRemoved(page, key, records);
    });
    observer.observe(page, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["data-screen-name", "class"],
    });
    this.observer = observer;
    this.retry = place;
    place();
    title();
  }

  /** A focused control taken out of the page (a line removed, an order confirmed) hands its focus on. */
  private refocusRemoved(page: HTMLElement, key: number, records: MutationRecord[]): void {
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const lost = this.lastFocused.get(key);
    if (lost === undefined || lost.isConnected) return;
    for (const record of records) {
      const removed = [...record.removedNodes].some((node) => node === lost || node.contains(lost));
      if (!removed || !record.target.isConnected) continue;
      // A neighbour in the same content (the next line of the list); never one of the frame's bars.
      const region = record.target instanceof Element ? record.target.closest("main") : null;
      const near =
        region === null
          ? null
          : (firstFocusableFrom(record.nextSibling) ?? lastFocusableBefore(record.previousSibling));
      const next = near !== null && region?.contains(near) === true ? near : screenHeading(page);
      if (next !== null) focusQuietly(next);
      return;
    }
    const heading = screenHeading(page);
    if (heading !== null) focusQuietly(heading);
  }
}
