import { mailOutline } from "ionicons/icons";
import { AppTextField } from "../../widgets/app_text_field";

/** The e-mail field of the account screens, filled in by the browser's saved address. */
export function EmailField({
  hintText,
  value,
  onChanged,
  error,
}: {
  hintText: string;
  value: string;
  onChanged: (text: string) => void;
  error?: string;
}) {
  return (
    <AppTextField
      hintText={hintText}
      value={value}
      onChanged={onChanged}
      error={error}
      prefixIcon={mailOutline}
      keyboardType="email"
      autocomplete="email"
      name="email"
    />
  );
}
