import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { useEffect, useState } from "react";
import { ScreenBody } from "../../base/screen_body";
import { useFetchOnOpen } from "../../base/use_fetch_on_open";
import { UserController } from "../../controllers/user_controller";
import { useController } from "../../platform/use_controller";
import { navigator } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { NO_PASSWORDS, PasswordTab, type PasswordTexts } from "./password_tab";
import { ProfileTab } from "./profile_tab";
import "./account.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

type Tab = "profile" | "password";

export function SettingsPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const [tab, setTab] = useState<Tab>("profile");
  const [passwords, setPasswords] = useState<PasswordTexts>(NO_PASSWORDS);
  const users = useController(UserController);

  useFetchOnOpen(() => void users.getUserInfo());
  // Leaving unsaved ends the edit, so the next load fills the form from the profile again.
  useEffect(() => () => users.discardEdits(), [users]);

  return (
    <ScreenBody
      title={texts.accountScreens.accountSettings}
      onBack={() => navigator.back()}
      className="settings-screen"
      top={
        <IonSegment
          className="settings-tabs"
          value={tab}
          onIonChange={(e) => setTab(e.detail.value === "password" ? "password" : "profile")}
        >
          <IonSegmentButton value="profile">
            <IonLabel>{texts.accountScreens.profile}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="password">
            <IonLabel>{texts.accountScreens.changePassword}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      }
    >
      {tab === "profile" ? <ProfileTab /> : <PasswordTab texts={passwords} onChanged={setPasswords} />}
    </ScreenBody>
  );
}
