import { IonInput, IonTextarea } from "@ionic/react";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { charactersLeftCounter } from "../../widgets/characters_left_counter";

interface Props {
  label: string;
  value: string;
  onChanged: (value: string) => void;
  /** One line uses an input; more a text area. */
  rows?: number;
  placeholder?: string;
  error?: string;
  /** The most the backend takes: the field holds no more and says what is left near the end. */
  maxLength: number;
}

/** An outlined field of the claim sheets, with its validation message under it. */
export function ClaimFormField({ label, value, onChanged, rows = 1, placeholder, error, maxLength }: Props) {
  const texts = useAppLocalizations();
  const common = {
    maxlength: maxLength,
    counter: true,
    counterFormatter: charactersLeftCounter(texts),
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
