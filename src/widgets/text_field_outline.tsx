import { IonIcon, IonInput, IonTextarea } from "@ionic/react";
import { useAppLocalizations } from "../gen_l10n/locale_context";
import { charactersLeftCounter } from "./characters_left_counter";
import { inputType, KIND_INPUT, type TextFieldProps } from "./text_field_props";

/** The toolkit's outlined field, its name on the border, its message and what is left drawn by the toolkit. */
export function OutlineField(props: TextFieldProps) {
  const texts = useAppLocalizations();
  const { error, hint, rows = 1, kind = "text" } = props;
  const common = {
    maxlength: props.maxLength,
    counter: props.maxLength !== undefined,
    counterFormatter: charactersLeftCounter(texts),
    label: props.label,
    // A field with a hint keeps its name above, so the hint shows before the first tap.
    labelPlacement: hint ? ("stacked" as const) : ("floating" as const),
    fill: "outline" as const,
    value: props.value,
    placeholder: hint,
    readonly: props.readOnly,
    autocapitalize: props.autocapitalize,
    // The toolkit's own invalid state, which also draws errorText and marks the field for the focus move.
    className: `claim-field${error ? " ion-invalid ion-touched" : ""}`,
    errorText: error,
    onIonInput: (e: { detail: { value?: string | null } }) => props.onChange?.(String(e.detail.value ?? "")),
  };
  const icon = props.icon && <IonIcon slot="start" icon={props.icon} aria-hidden="true" />;
  return rows === 1 ? (
    <IonInput {...common} type={inputType(props)} inputmode={KIND_INPUT[kind].inputMode}>
      {icon}
    </IonInput>
  ) : (
    <IonTextarea {...common} rows={rows}>
      {icon}
    </IonTextarea>
  );
}
