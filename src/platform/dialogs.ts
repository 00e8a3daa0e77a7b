import { navigator } from "./navigator";

export interface DialogButton<A> {
  text: string;
  value: A;
  /** "destructive" draws the answer in red: it deletes or cancels for good. */
  role?: "cancel" | "destructive";
  /** A filled button with white text, for the answer the dialog leads to. */
  filled?: boolean;
  /** An extra class on the button, for a colour of the screen's own. */
  cssClass?: string;
}

export interface ConfirmOptions<A> {
  title: string;
  text: string;
  buttons: DialogButton<A>[];
}

export interface DialogPayload {
  title: string;
  text: string;
  buttons: DialogButton<unknown>[];
}

/** Resolves with the chosen button's value, or undefined when dismissed (back, backdrop). */
export function confirm<A>(options: ConfirmOptions<A>): Promise<A | undefined> {
  const payload: DialogPayload = options;
  return navigator.openOverlay<A>("dialog", payload);
}

/**
 * A bottom sheet over the current screen; `content` is what the sheet draws
 * (the host renders it), `label` its name for screen readers. Resolves with
 * the value handed to `back()`.
 */
export function showSheet<R>(content: unknown, label?: string): Promise<R | undefined> {
  return navigator.openOverlay<R>("sheet", { content, label });
}
