/*
 * Draws the three password fields and their button, and sends the change through `UserController`.
 * The typed texts live in the parent: each edit goes out through `onChanged` and comes back as
 * `texts`. The controller holds the rest of the state, namely which fields are hidden and whether
 * a change is running. Submitting validates first, and a successful change empties the fields.
 */
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { firstRefusal, requiredFields, useForm } from "../../base/use_form";
import { UserController } from "../../controllers/user_controller";
import { useController } from "../../platform/use_controller";
import { TextField } from "../../widgets/text_field";
import { BusyButton } from "../../base/busy_button";

export interface PasswordTexts {
  current: string;
  next: string;
  confirmation: string;
}

/**
 * Shared blank value, used here to clear the form after a successful change.
 */
export const NO_PASSWORDS: PasswordTexts = { current: "", next: "", confirmation: "" };

interface Props {
  texts: PasswordTexts;
  onChanged: (texts: PasswordTexts) => void;
}

/**
 * Subscribes under an id of its own, so an update addressed to that id can reach the button
 * without naming the rest of the form.
 */
function ChangeButton({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  const words = texts.accountScreens;
  const users = useController(UserController, "change_password_button");
  return (
    <BusyButton
      text={words.changePassword}
      busy={users.isChangingPassword}
      busyLabel={texts.common.saving}
      onPress={onPress}
    />
  );
}

/**
 * The inputs' `name` attributes. They differ for all three fields, while the new password and its
 * confirmation share one `autocomplete` value.
 */
const NAMES: Record<keyof PasswordTexts, string> = {
  current: "current-password",
  next: "new-password",
  confirmation: "confirm-password",
};

// Read trimmed, as sign-in and the reset screen read them: blanks alone are no password.
const trimmed = (t: PasswordTexts) => [t.current.trim(), t.next.trim(), t.confirmation.trim()];

/** The signed-in password change; the texts belong to the settings screen so a tab switch keeps them. */
export function PasswordTab({ texts, onChanged }: Props) {
  const all = useAppLocalizations();
  const words = all.accountScreens;
  const users = useController(UserController);
  const required = all.common.requiredField;
  // The two new passwords are compared trimmed, the same form in which they are sent: "abc " and
  // "abc" count as equal. When they match, the rule returns `false`, meaning no refusal; otherwise
  // the message goes both to the banner and under the confirmation field.
  const form = useForm<PasswordTexts>({
    values: texts,
    onChange: onChanged,
    validate: firstRefusal(
      requiredFields<PasswordTexts>(
        { current: required, next: required, confirmation: required },
        { message: words.allFieldsRequired },
      ),
      (t) =>
        trimmed(t)[1] !== trimmed(t)[2] && {
          banner: { message: words.passwordsDoNotMatch },
          fields: { confirmation: words.passwordsDoNotMatch },
        },
    ),
    // A function rather than a value, so the controller's flag is read when the form asks, not
    // when it was drawn.
    busy: () => users.isChangingPassword,
    onSubmit: async (typed) => {
      // Only the first two texts are taken; the confirmation has done its work in validation and
      // is not sent.
      const [current, next] = trimmed(typed);
      // The fields are cleared only on success, so after a refusal the person can correct what was
      // typed. `form` can be named inside its own options because this runs on submit, after the
      // assignment.
      if (await users.changePassword(current, next)) form.reset(NO_PASSWORDS);
    },
  });
  const toggleCurrent = () => users.toggleCurrentPasswordVisibility();
  const toggleNew = () => users.toggleNewPasswordVisibility();
  const toggleConfirm = () => users.toggleConfirmPasswordVisibility();
  // The controller stores whether a text is hidden, while the field asks whether it is revealed,
  // hence the negation.
  const field = (
    key: keyof PasswordTexts,
    hint: string,
    hidden: boolean,
    onToggle: () => void,
    autocomplete: "current-password" | "new-password",
  ) => (
    <TextField
      label={hint}
      {...form.bind(key)}
      kind="password"
      revealed={!hidden}
      onReveal={onToggle}
      autocomplete={autocomplete}
      name={NAMES[key]}
    />
  );
  return (
    <div className="account-form settings-form">
      {field("current", words.currentPassword, users.hideCurrentPassword, toggleCurrent, "current-password")}
      {field("next", words.newPassword, users.hideNewPassword, toggleNew, "new-password")}
      {field("confirmation", words.confirmPassword, users.hideConfirmPassword, toggleConfirm, "new-password")}
      <ChangeButton onPress={() => void form.submit()} />
    </div>
  );
}
