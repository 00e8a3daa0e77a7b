import { IonButton, IonSpinner } from "@ionic/react";

interface Props {
  text: string;
  busy: boolean;
  onPress?: () => void;
  /** A submit button sends its form; the form's handler does the work. */
  submit?: boolean;
  color?: string;
}

/** The wide action button: while busy it ignores presses and shows a small white spinner. */
export function BusyButton({ text, busy, onPress, submit = false, color = "secondary" }: Props) {
  return (
    <IonButton
      className="busy-button"
      expand="block"
      shape="round"
      color={color}
      type={submit ? "submit" : "button"}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={busy ? text : undefined}
      onClick={submit ? undefined : onPress}
    >
      {busy ? <IonSpinner name="circular" className="busy-button-spinner" aria-hidden="true" /> : text}
    </IonButton>
  );
}
