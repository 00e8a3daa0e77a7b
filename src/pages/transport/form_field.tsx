/*
 * Draws a labelled text box whose value belongs to the caller: typing is only reported through
 * onChange, and the box changes when a new value comes back. A line count above 1 gives a
 * textarea, otherwise a single-line input, and only the input takes keyboard, readOnly and onTap.
 */
import { useId } from "react";

/** An outlined field with its label above, as the booking forms show them. */
export function FormField({
  label,
  value,
  onChange,
  keyboard = "text",
  autocomplete,
  lines = 1,
  readOnly = false,
  onTap,
  suffix,
}: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  keyboard?: "text" | "tel";
  autocomplete?: string;
  lines?: number;
  readOnly?: boolean;
  onTap?: () => void;
  suffix?: React.ReactNode;
}) {
  // Ties the label to its box; a fixed id would clash when a form holds several fields.
  const id = useId();
  return (
    <div className="form-field">
      <label htmlFor={id}>{label}</label>
      <div className="form-field-box">
        {lines > 1 ? (
          <textarea
            id={id}
            rows={lines}
            value={value}
            autoComplete={autocomplete}
            onChange={(e) => onChange?.(e.target.value)}
          />
        ) : (
          <input
            id={id}
            type={keyboard}
            inputMode={keyboard === "tel" ? "tel" : undefined}
            value={value}
            readOnly={readOnly}
            autoComplete={autocomplete}
            onClick={onTap}
            onChange={(e) => onChange?.(e.target.value)}
          />
        )}
        {suffix}
      </div>
    </div>
  );
}
