import { lockClosedOutline } from "ionicons/icons";
import { AppTextField } from "../../widgets/app_text_field";
import { PasswordEye } from "./password_eye";

/**
 * A masked password field. The eye is drawn only where onToggle is given: a confirmation field
 * follows the eye of the field above it.
 */
export function PasswordField({
  hintText,
  value,
  onChanged,
  error,
  shown,
  onToggle,
  autocomplete,
  name,
}: {
  hintText: string;
  value: string;
  onChanged: (text: string) => void;
  error?: string;
  shown: boolean;
  onToggle?: () => void;
  autocomplete: "current-password" | "new-password";
  name: string;
}) {
  return (
    <AppTextField
      hintText={hintText}
      value={value}
      onChanged={onChanged}
      error={error}
      prefixIcon={lockClosedOutline}
      obscure={!shown}
      autocomplete={autocomplete}
      name={name}
      suffix={onToggle === undefined ? undefined : <PasswordEye shown={shown} onToggle={onToggle} />}
    />
  );
}
