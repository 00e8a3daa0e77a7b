/*
 * Shows the account settings as two tabs, one for the profile and one for a new password. The
 * screen starts the profile load through a shared hook and keeps the controller, the load's status
 * and the retry. A failed load is reported above the profile tab, which takes no props, while the
 * password tab works on texts owned by this screen.
 */
import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { useEffect, useState } from "react";
import { LoadFailure, ScreenBody } from "../../base/screen_body";
import { useScreenData } from "../../base/use_screen_data";
import { UserController } from "../../controllers/user_controller";
import { navigator } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { NO_PASSWORDS, PasswordTab, type PasswordTexts } from "./password_tab";
import { ProfileTab } from "./profile_tab";
import "./account.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

type Tab = "profile" | "password";

export function SettingsPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  // The segment reports a loosely typed value, so its handler turns whatever is not "password"
  // into "profile"; the state can hold just these two.
  const [tab, setTab] = useState<Tab>("profile");
  // Held here because changing tabs unmounts PasswordTab: half-typed passwords survive a look at
  // the profile and are gone once the screen unmounts.
  const [passwords, setPasswords] = useState<PasswordTexts>(NO_PASSWORDS);
  const {
    controller: users,
    status,
    retry,
  } = useScreenData(
    UserController,
    (c) => ({ data: c.profile, load: c.profileLoad, fetch: () => c.getUserInfo() }),
    { onOpen: "always" },
  );
  // Leaving unsaved ends the edit, so the next load fills the form from the profile again.
  useEffect(() => () => users.discardEdits(), [users]);

  // The failure notice depends on the tab as well as the status, so a failed profile load does not
  // cover the password form.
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
      {status === "error" && tab === "profile" && <LoadFailure inline onRetry={retry} />}
      {tab === "profile" ? <ProfileTab /> : <PasswordTab texts={passwords} onChanged={setPasswords} />}
    </ScreenBody>
  );
}
