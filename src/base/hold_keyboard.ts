// A layer that covers the app (the offline overlay) holds the keyboard and the screen reader: what lies
// under it is inert, the focus moves in, and it goes back where it was when the layer leaves.

/** What stays reachable under a layer: the banner and the status region still speak. */
const KEPT = "ion-toast, [role='status'], script, style";

/** The layer itself takes the focus (it is named and described), so Tab goes on to its controls. */
export function holdKeyboard(layer: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const made: HTMLElement[] = [];
  for (
    let node: HTMLElement | null = layer;
    node !== null && node !== document.body;
    node = node.parentElement
  ) {
    const parent: HTMLElement | null = node.parentElement;
    if (parent === null) break;
    for (const sibling of parent.children) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.inert || sibling.matches(KEPT)) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  layer.focus();
  return () => {
    for (const element of made) element.inert = false;
    if (
      before !== null &&
      before.isConnected &&
      !before.closest("[inert]") &&
      layer.contains(document.activeElement)
    )
      before.focus();
    else if (before !== null && before.isConnected && document.activeElement === document.body)
      before.focus();
  };
}
