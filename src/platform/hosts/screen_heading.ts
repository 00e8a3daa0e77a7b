// The shown screen's heading, which names it and takes the focus when it opens; small and kept with the
// shell, as the dialogs fall back on it, while the rest of the focus keeping loads after the first screen.

/** The screen's heading: the document's title comes from it, and it takes the focus on arrival. */
export function screenHeading(page: Element): HTMLElement | null {
  return page.querySelector<HTMLElement>("h1");
}

/** The name of the screen, as the document's title says it: a heading may give it apart from its text. */
export function screenName(heading: HTMLElement): string {
  return (heading.dataset.screenName ?? heading.textContent ?? "").replace(/\s+/g, " ").trim();
}

/**
 * Focuses without scrolling and without the ring a pointer user would see (the heading's CSS); false
 * when the element cannot take it yet (the toolkit keeps its elements invisible until they have drawn).
 */
export function focusQuietly(element: HTMLElement): boolean {
  if (element.tagName === "H1" && !element.hasAttribute("tabindex")) element.tabIndex = -1;
  element.focus({ preventScroll: element.tagName === "H1" });
  return document.activeElement === element;
}
