import { callOutline, lockClosedOutline, mailOutline } from "ionicons/icons";
import type { ReactNode } from "react";

/** What the field holds, which picks the phone's keyboard (and masks a password). */
export type FieldKind = "text" | "email" | "password" | "tel" | "numeric" | "decimal" | "url";

/**
 * How the field is drawn, as each family of screens shows its fields: `box`, the white rounded box of the
 * account screens, its name read rather than drawn; `outline`, the toolkit's outlined field of the claim
 * and message sheets, its name on the border; `labelled`, the booking forms' box with its name above.
 */
export type FieldLook = "box" | "outline" | "labelled";

export interface TextFieldProps {
  /** The field's name: drawn with it, or in the box look read by screen readers (and shown while empty). */
  label: string;
  value: string;
  onChange?: (value: string) => void;
  /** Why the field was refused: said under it, and read with it. */
  error?: string;
  /** What the empty field shows: an example or an instruction. */
  hint?: string;
  look?: FieldLook;
  kind?: FieldKind;
  /** A password in the clear. */
  revealed?: boolean;
  /** Given, the field draws the eye that shows or hides its password. */
  onReveal?: () => void;
  /** More than one makes a text area. */
  rows?: number;
  readOnly?: boolean;
  /** The most the backend takes: the field holds no more and says what is left near the end. */
  maxLength?: number;
  /** What browsers and password managers may fill ("email", "current-password", …). */
  autocomplete?: string;
  name?: string;
  autocapitalize?: string;
  /** An icon before the text. */
  icon?: string;
  /** Drawn after the text, inside the field. */
  suffix?: ReactNode;
  onTap?: () => void;
}

interface KindInput {
  type: "text" | "email" | "tel" | "url" | "password";
  inputMode?: Exclude<FieldKind, "password">;
  /** What the box look draws before the text unless the field names its own icon. */
  icon?: string;
  /** What a browser may fill in, unless the field says otherwise. */
  autocomplete?: string;
  name?: string;
}

/** The input type and keyboard of each kind: numbers are typed as text on a number keyboard. */
export const KIND_INPUT: Record<FieldKind, KindInput> = {
  text: { type: "text" },
  email: { type: "email", inputMode: "email", icon: mailOutline, autocomplete: "email", name: "email" },
  password: { type: "password", icon: lockClosedOutline },
  tel: { type: "tel", inputMode: "tel", icon: callOutline, autocomplete: "tel" },
  numeric: { type: "text", inputMode: "numeric" },
  decimal: { type: "text", inputMode: "decimal" },
  url: { type: "url", inputMode: "url" },
};

/** A password field shows its text when revealed; every other kind types as its kind says. */
export function inputType({ kind = "text", revealed = false }: TextFieldProps) {
  return kind === "password" && revealed ? "text" : KIND_INPUT[kind].type;
}
