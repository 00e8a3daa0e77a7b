// A reader's large text setting (the root font size, which every rem follows) marks the document, so
// the style sheets can let one-line names and fixed-height boxes grow instead of cutting their words.

/** At this many times the usual 16 px the one-line and fixed-height texts give way. */
const LARGE = 1.5;

export function watchTextScale(root: HTMLElement = document.documentElement): () => void {
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0";
  document.body.appendChild(probe);
  const check = () => root.classList.toggle("text-large", probe.getBoundingClientRect().width >= 16 * LARGE);
  const observer = new ResizeObserver(check);
  observer.observe(probe);
  check();
  return () => {
    observer.disconnect();
    probe.remove();
  };
}
