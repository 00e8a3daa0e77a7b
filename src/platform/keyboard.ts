import { Capacitor } from "@capacitor/core";

/** The class the page root carries while the keyboard is up: fixed bars step aside for the field. */
export const KEYBOARD_UP_CLASS = "keyboard-up";

/** Below this height a focused field means the keyboard is up: no phone in portrait is this short. */
export const SHORT_VIEWPORT_PX = 480;

const EDITABLE = "input, textarea, select, [contenteditable='true'], ion-input, ion-textarea, ion-searchbar";

function editable(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? (target.closest<HTMLElement>(EDITABLE) ?? null) : null;
}

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** The focused field, scrolled into the space the keyboard leaves once the bars have stepped aside. */
function reveal(field: HTMLElement | null): void {
  if (field === null) return;
  requestAnimationFrame(() => field.scrollIntoView({ block: "nearest" }));
}

/**
 * Marks the page root while the keyboard is up. On the phone shells the keyboard plugin says when it shows
 * and hides; a browser tells nothing of its keyboard, so a field holding the focus on a short viewport
 * stands for it (the viewport shrinks when the keyboard rises). Returns the way to stop watching.
 */
export function watchKeyboard(root: HTMLElement = document.documentElement): () => void {
  const set = (up: boolean) => root.classList.toggle(KEYBOARD_UP_CLASS, up);
  if (Capacitor.isNativePlatform()) {
    let stopped = false;
    const handles: Array<{ remove: () => Promise<void> }> = [];
    // Loaded on the phones only: the browser build never needs the plugin.
    void import("@capacitor/keyboard").then(async ({ Keyboard }) => {
      const added = await Promise.all([
        Keyboard.addListener("keyboardWillShow", () => {
          set(true);
          reveal(editable(document.activeElement));
        }),
        Keyboard.addListener("keyboardWillHide", () => set(false)),
      ]);
      if (stopped) for (const h of added) void h.remove();
      else handles.push(...added);
    });
    return () => {
      stopped = true;
      for (const h of handles) void h.remove();
      set(false);
    };
  }
  const check = () => {
    const field = editable(document.activeElement);
    const up = field !== null && viewportHeight() < SHORT_VIEWPORT_PX;
    const was = root.classList.contains(KEYBOARD_UP_CLASS);
    set(up);
    if (up && !was) reveal(field);
  };
  // Focus leaves one field for the next before it lands: the check waits for where it lands.
  const later = () => setTimeout(check, 0);
  document.addEventListener("focusin", check);
  document.addEventListener("focusout", later);
  window.visualViewport?.addEventListener("resize", check);
  return () => {
    document.removeEventListener("focusin", check);
    document.removeEventListener("focusout", later);
    window.visualViewport?.removeEventListener("resize", check);
    set(false);
  };
}
