import { useId } from "react";
import { CharactersLeft } from "../../widgets/characters_left";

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
  error,
  maxLength,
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
  /** Why the field was refused, said under it. */
  error?: string;
  /** The most the backend takes; the field holds no more and says what is left near the end. */
  maxLength?: number;
}) {
  const id = useId();
  const common = {
    id,
    value,
    autoComplete: autocomplete,
    maxLength,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? `${id}-error` : undefined,
  };
  return (
    // Marked for the form kit, which moves the focus to the first refused field.
    <div className={`form-field${error ? " has-error" : ""}`} data-invalid={error ? "true" : undefined}>
      <label htmlFor={id}>{label}</label>
      <div className="form-field-box">
        {lines > 1 ? (
          <textarea {...common} rows={lines} onChange={(e) => onChange?.(e.target.value)} />
        ) : (
          <input
            {...common}
            type={keyboard}
            inputMode={keyboard === "tel" ? "tel" : undefined}
            readOnly={readOnly}
            onClick={onTap}
            onChange={(e) => onChange?.(e.target.value)}
          />
        )}
        {suffix}
      </div>
      {error && (
        <span id={`${id}-error`} className="form-field-error">
          {error}
        </span>
      )}
      {maxLength !== undefined && <CharactersLeft length={value.length} max={maxLength} />}
    </div>
  );
}
