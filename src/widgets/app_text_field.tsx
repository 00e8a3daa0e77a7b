/*
 * Draws a controlled single-line input: the text shown is the caller's value, and an edit goes out
 * through onChanged without a copy being kept here. The keyboard type settles both the input's
 * type and the on-screen keys, while a non-empty error switches on the box's error class, the
 * screen-reader attributes and the message together.
 */
import { IonIcon, IonInput } from "@ionic/react";
import { useId, type ReactNode } from "react";
import { CharactersLeft } from "./characters_left";

export type KeyboardType = "text" | "email" | "tel" | "numeric" | "decimal" | "url";

interface Props {
  hintText: string;
  /** Read by screen readers; the hint when not given. */
  label?: string;
  value: string;
  onChanged: (value: string) => void;
  onTap?: () => void;
  prefixIcon?: string;
  prefixIconColor?: string;
  suffix?: ReactNode;
  /**
   * Wins over keyboardType for the input's type, but the on-screen keys still follow keyboardType.
   */
  obscure?: boolean;
  keyboardType?: KeyboardType;
  /** What browsers and password managers may fill ("email", "current-password", …). */
  autocomplete?: string;
  name?: string;
  error?: string;
  /**
   * Also turns on the remaining count: with 50, it shows from 40 characters on.
   */
  maxLength?: number;
  readonly?: boolean;
}

/**
 * Numbers stay of type "text" because browsers ignore maxlength on a number input; "decimal" gets
 * its keypad from inputmode instead.
 */
const INPUT_TYPE: Record<KeyboardType, "text" | "email" | "tel" | "url"> = {
  text: "text",
  email: "email",
  tel: "tel",
  numeric: "text",
  decimal: "text",
  url: "url",
};

/** The single-line input in a white rounded box with a light shadow. */
export function AppTextField(props: Props) {
  const keyboard = props.keyboardType ?? "text";
  const errorId = useId();
  // An empty message counts as no error, so a caller may clear it with "" as well as undefined.
  const error = props.error !== undefined && props.error !== "" ? props.error : undefined;
  return (
    <div
      className={`app-text-field${error ? " has-error" : ""}`}
      data-invalid={error ? "true" : undefined}
      onClick={props.onTap}
    >
      {props.prefixIcon && (
        <IonIcon icon={props.prefixIcon} style={{ color: props.prefixIconColor }} aria-hidden="true" />
      )}
      <IonInput
        className="app-text-field-input"
        aria-label={props.label ?? props.hintText}
        aria-invalid={error ? "true" : undefined}
        aria-describedby={error ? errorId : undefined}
        placeholder={props.hintText}
        value={props.value}
        name={props.name}
        type={props.obscure ? "password" : INPUT_TYPE[keyboard]}
        inputmode={keyboard === "text" ? undefined : keyboard}
        autocomplete={props.autocomplete as HTMLIonInputElement["autocomplete"]}
        autocorrect={props.obscure ? false : undefined}
        maxlength={props.maxLength}
        readonly={props.readonly}
        onIonInput={(e) => props.onChanged(String(e.detail.value ?? ""))}
      />
      {props.suffix}
      {props.maxLength !== undefined && <CharactersLeft length={props.value.length} max={props.maxLength} />}
      {/* Read with the field when it takes the focus, which a refused submit moves to it. */}
      {error && (
        <span className="app-text-field-error" id={errorId}>
          {error}
        </span>
      )}
    </div>
  );
}
