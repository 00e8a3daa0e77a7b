/** How far outside the screen a picture starts to load: about a card's height, before the finger gets there. */
const AHEAD = "300px";

const listeners = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

/**
 * Calls `near` once, when the element first comes within reach of the screen (a hidden screen's element
 * never does). One observer serves every picture: a grid mounts hundreds of them. The answer stops watching.
 */
export function whenNearScreen(element: Element, near: () => void): () => void {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const listener = listeners.get(entry.target);
        if (!entry.isIntersecting || !listener) continue;
        stop(entry.target);
        listener();
      }
    },
    { rootMargin: AHEAD },
  );
  listeners.set(element, near);
  observer.observe(element);
  return () => stop(element);
}

function stop(element: Element): void {
  listeners.delete(element);
  observer?.unobserve(element);
}
