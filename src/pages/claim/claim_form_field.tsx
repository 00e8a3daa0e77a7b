import { IonInput, IonTextarea } from "@ionic/react";

interface Props {
  label: string;
  value: string;
  onChanged: (value: string) => void;
  /** One line uses an input; more a text area. */
  rows?: number;
  placeholder?: string;
  error?: string;
}

/** An outlined field of the claim sheets, with its validation message under it. */
export function ClaimFormField({ label, value, onChanged, rows = 1, placeholder, error }: Props) {
  const common = {
    label,
    // A field with a hint keeps its label above, so the hint shows before the first tap.
    labelPlacement: placeholder ? ("stacked" as const) : ("floating" as const),
    fill: "outline" as const,
    value,
    placeholder,
    className: `claim-field${error ? " ion-invalid ion-touched" : ""}`,
    errorText: error,
  };
  return rows === 1 ? (
    <IonInput
      {...common}
      autocapitalize="characters"
      onIonInput={(e) => onChanged(String(e.detail.value ?? ""))}
    />
  ) : (
    <IonTextarea {...common} rows={rows} onIonInput={(e) => onChanged(String(e.detail.value ?? ""))} />
  );
}
