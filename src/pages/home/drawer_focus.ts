// The drawer holds the keyboard while it is open and gives the focus back when it closes.

/**
 * Makes the screens beside the drawer inert (Tab stays in the drawer) and notes the control that opened
 * it; the returned release undoes the first and gives the focus back to that control however the drawer
 * closed, unless a screen opened meanwhile (then the new screen's heading has it).
 */
export function holdDrawerFocus(contentId: string): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const content = document.getElementById(contentId);
  if (content !== null) content.inert = true;
  return () => {
    if (content !== null) content.inert = false;
    const active = document.activeElement;
    const lost = active === null || active === document.body || active.closest("ion-menu") !== null;
    if (lost && opener !== null && opener.isConnected && opener.closest(".ion-page-hidden") === null)
      opener.focus();
  };
}
