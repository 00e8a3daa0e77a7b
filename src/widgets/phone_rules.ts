import { currentTexts } from "../gen_l10n/current_texts";

export const PHONE_PREFIX = "+255";

export interface PhoneEdit {
  /** The text the field must show. */
  text: string;
  /** Where the caret goes; undefined leaves it where the browser put it. */
  caret?: number;
  /** The inline message under the field; undefined keeps the one shown. */
  error?: string;
}

/**
 * The subscriber digits of a number written in any usual form: "+255 712 345 678", "255712345678",
 * "0712345678" or "712345678" all give "712345678". Anything but digits is left out.
 */
function nationalPart(written: string): string {
  let digits = written.replace(/[^\d+]/g, "");
  if (digits.startsWith(PHONE_PREFIX)) digits = digits.slice(PHONE_PREFIX.length);
  digits = digits.replace(/\D/g, "");
  // Only a whole number: a subscriber number may itself begin with 25 (a 025 landline).
  if (digits.startsWith(PHONE_PREFIX.slice(1)) && digits.length >= 12) digits = digits.slice(3);
  return digits.startsWith("0") ? digits.slice(1) : digits;
}

/**
 * What one change of the phone field's text leads to, given the text before it. The number always
 * reads as one +255 followed by the subscriber digits: a national leading zero is dropped, a
 * pasted number in any usual form keeps only its subscriber digits, and an edit that lands inside
 * the prefix leaves the number as it was.
 */
export function applyPhoneEdit(text: string, previous: string = PHONE_PREFIX): PhoneEdit {
  if (text.startsWith(PHONE_PREFIX)) {
    const typed = text.slice(PHONE_PREFIX.length);
    const national = nationalPart(typed);
    if (national !== typed) {
      const fixed = PHONE_PREFIX + national;
      return { text: fixed, caret: fixed.length, error: phoneLengthMessage(fixed) };
    }
    return { text, error: phoneLengthMessage(text) };
  }
  const held = previous.startsWith(PHONE_PREFIX);
  const kept = held ? previous.slice(PHONE_PREFIX.length) : "";
  // The prefix itself was cut or typed into: the digits after it are still the number.
  const intoPrefix = held && (text.length < previous.length || (kept !== "" && text.endsWith(kept)));
  const fixed = intoPrefix ? previous : PHONE_PREFIX + nationalPart(text);
  return { text: fixed, caret: fixed.length };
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
