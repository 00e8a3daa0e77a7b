// The one submit button of every form: while its request runs it shows a spinner and ignores presses.
// It stays focusable meanwhile, marked disabled and busy, so a keyboard or screen reader user keeps
// their place and hears what it is doing.
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { useEffect, useRef } from "react";
import { announce } from "../platform/announcer";
import { useAppLocalizations } from "../gen_l10n/locale_context";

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
  /** Drawn before the text. */
  icon?: string;
  variant?: BusyButtonVariant;
  /** The filled look's own class: its size, corners and place. */
  className?: string;
  /** The filled look's spinner class. */
  spinnerClassName?: string;
  /** What the button is called while busy ("Signing in..."); "Please wait..." when not given. */
  busyLabel?: string;
}

export function BusyButton(props: Props) {
  const texts = useAppLocalizations();
  const busyName = props.busyLabel ?? texts.common.pleaseWait;
  useAnnounceBusy(props.busy, busyName);
  return props.variant === "filled" ? (
    <FilledButton {...props} busyLabel={busyName} />
  ) : (
    <ToolkitButton {...props} busyLabel={busyName} />
  );
}

/** The status region says the busy name once, when the wait begins. */
export function useAnnounceBusy(busy: boolean, name: string): void {
  const was = useRef(busy);
  useEffect(() => {
    if (busy && !was.current) announce(name);
    was.current = busy;
  }, [busy, name]);
}

function ToolkitButton({ text, busy, onPress, submit = false, icon, variant = "round", busyLabel }: Props) {
  return (
    <IonButton
      expand={variant === "inline" ? undefined : "block"}
      shape={variant === "round" ? "round" : undefined}
      color="secondary"
      type={submit ? "submit" : "button"}
      className={busy ? `${variantClass(variant)} busy`.trim() : variantClass(variant) || undefined}
      aria-disabled={busy ? "true" : undefined}
      aria-busy={busy ? "true" : undefined}
      aria-label={busy ? busyLabel : undefined}
      onClick={(event: { preventDefault(): void }) => {
        // A submit while busy is dropped by the form; a plain press is dropped here.
        if (busy) {
          if (!submit) event.preventDefault();
          return;
        }
        if (!submit) onPress?.();
      }}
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

function variantClass(variant: BusyButtonVariant): string {
  return variant === "round" || variant === "block" ? "busy-button" : "";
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
}: Props) {
  return (
    <button
      type={submit ? "submit" : "button"}
      className={`${className ? `${className} ` : ""}filled-button${busy ? " busy" : ""}`}
      aria-busy={busy ? "true" : undefined}
      aria-disabled={busy ? "true" : undefined}
      aria-label={busy ? busyLabel : undefined}
      onClick={
        submit
          ? undefined
          : () => {
              if (!busy) onPress?.();
            }
      }
    >
      {busy ? (
        <IonSpinner name="circular" className={spinnerClassName} aria-hidden="true" />
      ) : (
        <>
          {icon && <IonIcon icon={icon} aria-hidden="true" />}
          {text}
        </>
      )}
    </button>
  );
}
