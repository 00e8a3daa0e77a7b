import { currentTexts } from "../gen_l10n/current_texts";
import { outcomeFailed } from "../models/response_model";
import type { Preferences } from "../platform/preferences";
import { notifyOutcome } from "./outcome_notifier";

/** What a failed write of each key costs the person, by the text that says it. */
const LOST_BY_KEY = new Map<string, "signInNotKept" | "languageNotKept">([
  ["", "signInNotKept"],
  ["user_id", "signInNotKept"],
  ["locale", "languageNotKept"],
]);

function say(key: "storageBlocked" | "signInNotKept" | "languageNotKept"): void {
  const texts = currentTexts().common;
  // Longer than an outcome: it is a sentence to read, not a word to glance at.
  notifyOutcome(outcomeFailed(texts[key], texts.notSaved), { duration: 6000 });
}

/**
 * Tells the person when the phone keeps nothing of what they chose: once, from the first screen, when
 * its storage is refused, and once for each thing lost when a write fails (a full storage).
 */
export function watchStorage(preferences: Preferences): void {
  if (!preferences.persistent) say("storageBlocked");
  const said = new Set<string>();
  preferences.onWriteFailed((key) => {
    const lost = LOST_BY_KEY.get(key);
    if (lost === undefined || said.has(lost)) return;
    said.add(lost);
    say(lost);
  });
}
