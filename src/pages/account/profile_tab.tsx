/*
 * Edits the profile directly in `UserController`'s own copy instead of keeping a second one. Each
 * draw reads the fields from the controller; an edit goes through `writeBack`, which stores it
 * there and notifies observers, and the redraw shows the new value. Submitting therefore passes no
 * values: `updateProfile` works from what the controller already holds. The option lists for the
 * four choices come from the same controller.
 */
import { IonSelect, IonSelectOption } from "@ionic/react";
import { callOutline, personOutline } from "ionicons/icons";
import { BusyButton } from "../../base/busy_button";
import { CustomLoader } from "../../base/custom_loader";
import { firstRefusal, requiredFields, useForm } from "../../base/use_form";
import { UserController } from "../../controllers/user_controller";
import type { ProfileOption } from "../../models/profile_option";
import { useController } from "../../platform/use_controller";
import { TextField } from "../../widgets/text_field";
import type { TextFieldProps } from "../../widgets/text_field_props";
import { choicesOf, selectedChoice } from "./profile_texts";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * These keys are also property names on `UserController`; `writeBack` indexes the controller with
 * them, so a renamed property must be renamed here too.
 */
type ChoiceKey = "salutationId" | "genderId" | "locationId" | "titleId";
type TextKey = "firstName" | "lastName" | "phone";
type ProfileFields = Record<TextKey, string> & Record<ChoiceKey, string | null>;

/**
 * `writeBack` and the required-field rule both run through these two lists. A field added to the
 * types but not here would be shown, yet neither stored nor required.
 */
const TEXT_KEYS: readonly TextKey[] = ["firstName", "lastName", "phone"];
const CHOICE_KEYS: readonly ChoiceKey[] = ["salutationId", "genderId", "locationId", "titleId"];

const fieldsOf = (users: UserController): ProfileFields => ({
  firstName: users.firstName,
  lastName: users.lastName,
  phone: users.phone,
  salutationId: users.salutationId,
  genderId: users.genderId,
  locationId: users.locationId,
  titleId: users.titleId,
});

/** Writes what changed into the controller's copy; a choice tells only the form's own observers. */
function writeBack(users: UserController, next: ProfileFields): void {
  // Unchanged fields are skipped, so typing in one field notifies once, not once per field. A text
  // calls `update()` without ids.
  for (const key of TEXT_KEYS) {
    if (next[key] === users[key]) continue;
    users[key] = next[key];
    users.update();
  }
  // A choice names the "profile" id, which `ProfileTab` subscribes to; without that second
  // subscription a new choice would be stored but might not be redrawn.
  for (const key of CHOICE_KEYS) {
    if (next[key] === users[key]) continue;
    users[key] = next[key];
    users.update(["profile"]);
  }
}

/** Every field is required: a text with no characters at all, or a choice not made, is missing. */
const isMissing = (value: unknown) => value === null || value === "";

/**
 * One dropdown over an option list. It keeps no selection of its own: the shown value comes from
 * `value`, and a pick is only reported through `onChosen`.
 */
function ChoiceField({
  label,
  options,
  value,
  onChosen,
  error,
}: {
  label: string;
  options: readonly ProfileOption[];
  value: string | null;
  onChosen: (id: string) => void;
  error?: string;
}) {
  const texts = useAppLocalizations();
  const choices = choicesOf(options, texts.accountScreens.unknown);
  // Ionic shows `errorText` only when the element carries both `ion-invalid` and `ion-touched`, so
  // the two classes are added together with the error. The picked value is turned into a string
  // because the form keeps ids as strings: an id of 7 is reported as "7".
  return (
    <IonSelect
      className={`choice-field${error ? " ion-invalid ion-touched" : ""}`}
      errorText={error}
      label={label}
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      interfaceOptions={{ size: "cover", header: label }}
      placeholder={texts.accountScreens.selectChoice(label)}
      value={selectedChoice(choices, value)}
      onIonChange={(e) => onChosen(String(e.detail.value))}
    >
      {choices.map((c) => (
        <IonSelectOption key={c.value} value={c.value}>
          {c.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/**
 * Has its own subscription id, so the busy state can be redrawn by an update that names only this
 * button.
 */
function UpdateButton({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  const users = useController(UserController, "update_button");
  return (
    <BusyButton
      text={texts.accountScreens.updateProfile}
      busy={users.isUpdating}
      busyLabel={texts.common.saving}
      onPress={onPress}
    />
  );
}

/**
 * The profile form. The texts are the controller's editable copy, so what is
 * shown is what an update sends; the controller keeps the copy from reloads
 * while an edit is in progress.
 */
export function ProfileTab() {
  const texts = useAppLocalizations();
  const users = useController(UserController);
  // Called for the subscription alone; the controller is the same one as above, so the result is
  // not used.
  useController(UserController, "profile");
  // `values` is a fresh snapshot on each draw, so a change made in the controller by other code
  // also appears in the form. The required rule is built from both key lists, giving every field
  // the same message, with `isMissing` deciding what counts as empty.
  const form = useForm<ProfileFields>({
    values: fieldsOf(users),
    onChange: (next) => writeBack(users, next),
    validate: firstRefusal(
      requiredFields<ProfileFields>(
        Object.fromEntries([...TEXT_KEYS, ...CHOICE_KEYS].map((key) => [key, texts.common.requiredField])),
        { message: texts.accountScreens.fillOutRequiredFields, title: texts.accountScreens.validationError },
        isMissing,
      ),
    ),
    busy: () => users.isUpdating,
    onSubmit: () => users.updateProfile(),
  });

  // Only the first load hides the form: a background reload must not take the field from under a typing finger.
  if (users.isLoading && !users.profile) return <CustomLoader />;
  // Reached only when no first load is running; tested before the loader, it would flash "no data"
  // during that load. Both early returns stand after the hooks, because React needs the same hooks
  // in the same order on every draw.
  if (!users.profile) return <p className="settings-empty">{texts.accountScreens.noUserData}</p>;

  // The visible name is hidden from screen readers because `label` already gives the field the
  // same name. `extra` is spread last, so its entries win over the bound props and the icon.
  const text = (field: TextKey, hint: string, icon: string, extra: Partial<TextFieldProps>) => (
    // A filled field hides its hint: the name stays above it, as the choice fields show theirs.
    <div className="settings-text-field">
      <span className="settings-field-name" aria-hidden="true">
        {hint}
      </span>
      <TextField label={hint} {...form.bind(field)} icon={icon} {...extra} />
    </div>
  );
  // Choices do not use `form.bind` as the texts do: the value, the setter and the error are passed
  // one by one, since `ChoiceField` reports a bare id.
  const choice = (field: ChoiceKey, label: string, options: readonly ProfileOption[]) => (
    <ChoiceField
      label={label}
      options={options}
      value={form.values[field]}
      onChosen={form.field(field)}
      error={form.errors[field]}
    />
  );

  return (
    <div className="account-form settings-form">
      {choice("salutationId", texts.accountScreens.salutation, users.salutations)}
      {text("firstName", texts.accountScreens.firstName, personOutline, {
        autocomplete: "given-name",
        name: "given-name",
      })}
      {text("lastName", texts.accountScreens.lastName, personOutline, {
        autocomplete: "family-name",
        name: "family-name",
      })}
      {choice("genderId", texts.accountScreens.gender, users.genders)}
      {text("phone", texts.accountScreens.phone, callOutline, {
        autocomplete: "tel",
        kind: "tel",
        name: "tel",
      })}
      {choice("locationId", texts.accountScreens.location, users.locations)}
      {choice("titleId", texts.accountScreens.title, users.titles)}
      <UpdateButton onPress={() => void form.submit()} />
    </div>
  );
}
