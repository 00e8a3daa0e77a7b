import { IonSelect, IonSelectOption } from "@ionic/react";
import { callOutline, personOutline } from "ionicons/icons";
import { CustomLoader } from "../../base/custom_loader";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { UserController } from "../../controllers/user_controller";
import { useController } from "../../platform/use_controller";
import { AppTextField } from "../../widgets/app_text_field";
import { BusyButton } from "../../base/busy_button";
import { optionChoices, selectedChoice } from "./profile_texts";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

type ChoiceKey = "salutationId" | "genderId" | "locationId" | "titleId";
type TextKey = "firstName" | "lastName" | "phone";

function ChoiceField({
  label,
  options,
  field,
}: {
  label: string;
  options: readonly unknown[];
  field: ChoiceKey;
}) {
  const texts = useAppLocalizations();
  const users = useController(UserController, "profile");
  const choices = optionChoices(options, texts.accountScreens.unknown);
  return (
    <IonSelect
      className="choice-field"
      label={label}
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      interfaceOptions={{ size: "cover" }}
      placeholder={texts.accountScreens.selectChoice(label)}
      value={selectedChoice(choices, users[field])}
      onIonChange={(e) => {
        users[field] = String(e.detail.value);
        users.update(["profile"]);
      }}
    >
      {choices.map((c) => (
        <IonSelectOption key={c.value} value={c.value}>
          {c.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

function UpdateButton() {
  const texts = useAppLocalizations();
  const users = useController(UserController, "update_button");
  const press = () => {
    const missing =
      users.firstName === "" ||
      users.lastName === "" ||
      users.phone === "" ||
      [users.genderId, users.salutationId, users.locationId, users.titleId].some(
        (id) => id === null || id === "",
      );
    if (missing)
      return showOutcomeBanner(false, texts.accountScreens.fillOutRequiredFields, {
        title: texts.accountScreens.validationError,
      });
    void users.updateProfile();
  };
  return <BusyButton text={texts.accountScreens.updateProfile} busy={users.isUpdating} onPress={press} />;
}

/**
 * The profile form. The texts are the controller's editable copy, so what is
 * shown is what an update sends; the controller keeps the copy from reloads
 * while an edit is in progress.
 */
export function ProfileTab() {
  const texts = useAppLocalizations();
  const users = useController(UserController);
  useController(UserController, "profile");

  // Only the first load hides the form: a background reload must not take the field from under a typing finger.
  if (users.isLoading && !users.profile) return <CustomLoader />;
  if (!users.profile) return <p className="settings-empty">{texts.accountScreens.noUserData}</p>;

  const text = (
    field: TextKey,
    hint: string,
    icon: string,
    extra: Partial<Parameters<typeof AppTextField>[0]>,
  ) => (
    // A filled field hides its hint: the name stays above it, as the choice fields show theirs.
    <div className="settings-text-field">
      <span className="settings-field-name" aria-hidden="true">
        {hint}
      </span>
      <AppTextField
        hintText={hint}
        value={users[field]}
        prefixIcon={icon}
        onChanged={(value) => {
          users[field] = value;
          users.update();
        }}
        {...extra}
      />
    </div>
  );

  return (
    <div className="account-form settings-form">
      <ChoiceField label={texts.accountScreens.salutation} options={users.salutations} field="salutationId" />
      {text("firstName", texts.accountScreens.firstName, personOutline, {
        autocomplete: "given-name",
        name: "given-name",
      })}
      {text("lastName", texts.accountScreens.lastName, personOutline, {
        autocomplete: "family-name",
        name: "family-name",
      })}
      <ChoiceField label={texts.accountScreens.gender} options={users.genders} field="genderId" />
      {text("phone", texts.accountScreens.phone, callOutline, {
        autocomplete: "tel",
        keyboardType: "tel",
        name: "tel",
      })}
      <ChoiceField label={texts.accountScreens.location} options={users.locations} field="locationId" />
      <ChoiceField label={texts.accountScreens.title} options={users.titles} field="titleId" />
      <UpdateButton />
    </div>
  );
}
