/*
 * Draws the boxed look of a form field from props that TextField has already completed: name and
 * autocomplete are used as they come, while the icon and on-screen keys are looked up here by
 * kind. The value stays with the caller, and so does whether a password is revealed; edits and
 * taps on the eye only call back.
 */
import { IonIcon, IonInput } from "@ionic/react";
import { useId } from "react";
import { CharactersLeft } from "./characters_left";
import { PasswordEye } from "./password_eye";
import { hintFit } from "../base/hint_fit";
import { inputType, KIND_INPUT, type TextFieldProps } from "./text_field_props";

/** The single-line input in a white rounded box with a light shadow; the empty box shows its name. */
export function BoxField(props: TextFieldProps) {
  // TextField passes kind on without filling it in, so the default is needed again here for the
  // lookups below.
  const { error, kind = "text" } = props;
  const errorId = useId();
  // Read from the type the input really gets, so autocorrect is off just while the text is masked.
  const masked = inputType(props) === "password";
  // Only a missing icon falls back to the kind's; an empty string is kept and draws none.
  const icon = props.icon ?? KIND_INPUT[kind].icon;
  return (
    <div
      className={`app-text-field${error ? " has-error" : ""}`}
      data-invalid={error ? "true" : undefined}
      onClick={props.onTap}
    >
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      <IonInput
        className="app-text-field-input"
        aria-label={props.label}
        aria-invalid={error ? "true" : undefined}
        aria-describedby={error ? errorId : undefined}
        placeholder={props.hint ?? props.label}
        style={hintFit(props.hint ?? props.label)}
        value={props.value}
        name={props.name}
        type={inputType(props)}
        inputmode={KIND_INPUT[kind].inputMode}
        autocomplete={props.autocomplete as HTMLIonInputElement["autocomplete"]}
        autocorrect={masked ? false : undefined}
        maxlength={props.maxLength}
        readonly={props.readOnly}
        onIonInput={(e) => props.onChange?.(String(e.detail.value ?? ""))}
      />
      {props.onReveal && <PasswordEye shown={props.revealed === true} onToggle={props.onReveal} />}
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
