// The one submit button of every form: while its request runs it shows a spinner and ignores presses.
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";

/**
 * "round": the account screens' wide rounded button; "block": wide with square corners;
 * "wide": the toolkit's own wide button; "inline": the toolkit's, as wide as its text, beside
 * another button; "filled": the plain filled look of the payment, detail and booking screens,
 * sized by the screen's own class.
 */
type BusyButtonVariant = "round" | "block" | "wide" | "inline" | "filled";

interface Props {
  text: string;
  busy: boolean;
  onPress?: () => void;
  /** A submit button sends its form; the form's handler does the work. */
  submit?: boolean;
  color?: string;
  /** Drawn before the text. */
  icon?: string;
  variant?: BusyButtonVariant;
  /** The filled look's own class: its size, corners and place. */
  className?: string;
  /** The filled look's spinner class. */
  spinnerClassName?: string;
  /** What the spinner is called while busy; the text when not given. */
  busyLabel?: string;
  /**
   * Left enabled while busy, marked busy for assistive technology only: a tap still reaches the
   * screen, which ignores it, instead of falling through to what lies under a disabled button.
   */
  tappableWhileBusy?: boolean;
}

export function BusyButton(props: Props) {
  return props.variant === "filled" ? <FilledButton {...props} /> : <ToolkitButton {...props} />;
}

function ToolkitButton({
  text,
  busy,
  onPress,
  submit = false,
  color = "secondary",
  icon,
  variant = "round",
  busyLabel,
}: Props) {
  return (
    <IonButton
      className={variant === "round" || variant === "block" ? "busy-button" : undefined}
      expand={variant === "inline" ? undefined : "block"}
      shape={variant === "round" ? "round" : undefined}
      color={color}
      type={submit ? "submit" : "button"}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={busy ? (busyLabel ?? text) : undefined}
      onClick={submit ? undefined : onPress}
    >
      {busy ? (
        <IonSpinner name="circular" className="busy-button-spinner" aria-hidden="true" />
      ) : (
        <>
          {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
          {text}
        </>
      )}
    </IonButton>
  );
}

function FilledButton({
  text,
  busy,
  onPress,
  submit = false,
  icon,
  className,
  spinnerClassName,
  busyLabel,
  tappableWhileBusy = false,
}: Props) {
  return (
    <button
      type={submit ? "submit" : "button"}
      className={`${className ? `${className} ` : ""}filled-button`}
      disabled={tappableWhileBusy ? undefined : busy}
      aria-busy={tappableWhileBusy ? busy : undefined}
      aria-disabled={tappableWhileBusy ? busy : undefined}
      onClick={
        submit
          ? undefined
          : () => {
              if (!busy) onPress?.();
            }
      }
    >
      {busy ? (
        <IonSpinner name="circular" className={spinnerClassName} aria-label={busyLabel ?? text} />
      ) : (
        <>
          {icon && <IonIcon icon={icon} aria-hidden="true" />}
          {text}
        </>
      )}
    </button>
  );
}
