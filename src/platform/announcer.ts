// One polite status region for the whole app: what a screen reader should hear once, without the
// focus moving (a button that is now busy, the count of results after a search).

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

function statusRegion(): HTMLElement {
  if (region === undefined || !region.isConnected) {
    region = document.createElement("div");
    region.setAttribute("role", "status");
    region.setAttribute("aria-live", "polite");
    region.setAttribute("aria-atomic", "true");
    region.className = "visually-hidden";
    region.dataset.testid = "status-region";
    document.body.appendChild(region);
  }
  return region;
}

/**
 * Says `text` once. The region is emptied first and filled a moment later, so the same words said
 * twice in a row (two searches with the same count) are heard twice.
 */
export function announce(text: string): void {
  if (typeof document === "undefined") return;
  const target = statusRegion();
  target.textContent = "";
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    target.textContent = text;
  }, 50);
}
