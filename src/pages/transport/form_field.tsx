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
  error,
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
  /** What is wrong with the value, shown under the box and read with the field. */
  error?: string;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const invalid = error !== undefined && error !== "";
  const marks = {
    "aria-invalid": invalid ? ("true" as const) : undefined,
    "aria-describedby": invalid ? errorId : undefined,
  };
  return (
    <div className={`form-field${invalid ? " has-error" : ""}`} data-invalid={invalid ? "true" : undefined}>
      <label htmlFor={id}>{label}</label>
      <div className="form-field-box">
        {lines > 1 ? (
          <textarea
            id={id}
            rows={lines}
            {...marks}
            value={value}
            autoComplete={autocomplete}
            onChange={(e) => onChange?.(e.target.value)}
          />
        ) : (
          <input
            id={id}
            type={keyboard}
            {...marks}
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
      {invalid && (
        <span className="form-field-error" id={errorId}>
          {error}
        </span>
      )}
    </div>
  );
}
