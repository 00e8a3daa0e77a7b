import { authEn } from "../gen_l10n/areas/auth_en";
import { currentTexts } from "../gen_l10n/current_texts";

export const PHONE_PREFIX = "+255";

/** The English forms; the field shows them in the app's language (`phoneLengthMessage`). */
export const PHONE_TOO_SHORT = authEn.phoneTooShort;
export const PHONE_TOO_LONG = authEn.phoneTooLong;

export interface PhoneEdit {
  /** The text the field must show. */
  text: string;
  /** Where the caret goes; undefined leaves it where the browser put it. */
  caret?: number;
  /** The inline message under the field; undefined keeps the one shown. */
  error?: string;
}

/**
 * What one change of the phone field's text leads to. The country prefix
 * cannot be removed, and a national leading zero typed after it is dropped,
 * so the number always reads as +255 followed by the subscriber digits.
 */
export function applyPhoneEdit(text: string): PhoneEdit {
  if (!text.startsWith(PHONE_PREFIX)) return { text: PHONE_PREFIX, caret: PHONE_PREFIX.length };
  if (text.length >= 5 && text[4] === "0") {
    const dropped = text.slice(0, 4) + text.slice(5);
    return { text: dropped, caret: dropped.length };
  }
  return { text, error: phoneLengthMessage(text) };
}

/** The inline message for a text that starts with the prefix. */
export function phoneLengthMessage(text: string): string {
  if (text.length < 5) return currentTexts().auth.phoneTooShort;
  if (text.length >= 14) return currentTexts().auth.phoneTooLong;

  return "";
}

/** A tap before the end of the prefix would let typing land inside it: the caret goes to the end. */
export function caretAfterTap(text: string, caret: number): number {
  return caret < PHONE_PREFIX.length ? text.length : caret;
}

/** The prefix and at least nine more characters; longer numbers pass too. */
export function isValidTanzaniaPhone(text: string): boolean {
  return text.startsWith(PHONE_PREFIX) && text.length >= 13;
}
