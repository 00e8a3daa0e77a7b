/*
 * Draws a single field in plain HTML, tying its label, control and error text together through one
 * generated id. The `common` attributes go to a textarea when `rows` is above one and to an input
 * otherwise, and both hand the caller the bare text of a change. The value shown is the one the
 * caller passes in; none is kept here.
 */
import { useId } from "react";
import { CharactersLeft } from "./characters_left";
import { inputType, KIND_INPUT, type TextFieldProps } from "./text_field_props";

/** An outlined box with its name above it, as the booking forms show their fields. */
export function LabelledField(props: TextFieldProps) {
  const { error, rows = 1, kind = "text", maxLength, onChange } = props;
  const id = useId();
  // Without an error both aria attributes are undefined, so React leaves them out and the control
  // never points at a message that is not drawn.
  const common = {
    id,
    value: props.value,
    name: props.name,
    placeholder: props.hint,
    autoComplete: props.autocomplete,
    maxLength,
    readOnly: props.readOnly,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? `${id}-error` : undefined,
  };
  return (
    // Marked for the form kit, which moves the focus to the first refused field.
    <div className={`form-field${error ? " has-error" : ""}`} data-invalid={error ? "true" : undefined}>
      <label htmlFor={id}>{props.label}</label>
      <div className="form-field-box">
        {rows > 1 ? (
          <textarea {...common} rows={rows} onChange={(e) => onChange?.(e.target.value)} />
        ) : (
          <input
            {...common}
            type={inputType(props)}
            inputMode={KIND_INPUT[kind].inputMode}
            onClick={props.onTap}
            onChange={(e) => onChange?.(e.target.value)}
          />
        )}
        {props.suffix}
      </div>
      {error && (
        <span id={`${id}-error`} className="form-field-error">
          {error}
        </span>
      )}
      {maxLength !== undefined && <CharactersLeft length={props.value.length} max={maxLength} />}
    </div>
  );
}
