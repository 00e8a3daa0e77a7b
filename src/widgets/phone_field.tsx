import { IonIcon } from "@ionic/react";
import { callOutline } from "ionicons/icons";
import { useLayoutEffect, useRef, type ChangeEvent } from "react";
import { applyPhoneEdit, caretAfterTap } from "./phone_rules";

interface Props {
  value: string;
  /** The new text and, when the rules produced one, the inline message. */
  onChanged: (text: string, error: string | undefined) => void;
  hintText: string;
  /** Read by screen readers. */
  label: string;
  error?: string;
}

/**
 * A "+255" phone input. A plain input rather than the toolkit's, because the
 * rules move the caret and the toolkit's input does not let a screen place it.
 */
export function PhoneField({ value, onChanged, hintText, label, error }: Props) {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);

  // After the rewritten text is in the input: a browser leaves the caret where the keystroke was.
  useLayoutEffect(() => {
    const at = caret.current;
    if (at === undefined || !input.current) return;
    caret.current = undefined;
    if (document.activeElement === input.current) input.current.setSelectionRange(at, at);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const edit = applyPhoneEdit(e.target.value, value);
    caret.current = edit.caret;
    if (edit.text !== e.target.value) e.target.value = edit.text;
    if (edit.caret !== undefined) e.target.setSelectionRange(edit.caret, edit.caret);
    onChanged(edit.text, edit.error);
  };

  const onTap = () => {
    const el = input.current;
    if (!el || el.selectionStart === null) return;
    const at = caretAfterTap(el.value, el.selectionStart);
    if (at !== el.selectionStart) el.setSelectionRange(at, at);
  };

  return (
    <div className="phone-field">
      <div className={`app-text-field${error ? " has-error" : ""}`}>
        <IonIcon icon={callOutline} aria-hidden="true" />
        <input
          ref={input}
          className="phone-field-input"
          aria-label={label}
          placeholder={hintText}
          value={value}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          name="phone"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? "phone-field-error" : undefined}
          onChange={onChange}
          onClick={onTap}
        />
      </div>
      {error && (
        <span id="phone-field-error" className="phone-field-error">
          {error}
        </span>
      )}
    </div>
  );
}
