// The signed-in person's profile at a glance, with the way out: sign-out, deletion and the edit screen.
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { IonFab, IonFabButton, IonIcon, IonSpinner } from "@ionic/react";
import {
  call,
  createOutline,
  location,
  logOutOutline,
  mail,
  maleFemale,
  person,
  ribbon,
  trash,
} from "ionicons/icons";
import { LoadFailure, ScreenBody } from "../../base/screen_body";
import { useScreenData } from "../../base/use_screen_data";
import { deleteAccount as deleteTheAccount, signOut } from "../../controllers/account_screens";
import { AuthController } from "../../controllers/auth_controller";
import { UserController } from "../../controllers/user_controller";
import { confirm } from "../../platform/dialogs";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AppColors } from "../../utils/colors";
import { AccountRow } from "../../widgets/account_row";
import { AppIcon } from "../../widgets/app_icon";
import { profileTexts } from "./profile_texts";
import "./account.css";

/**
 * Backgrounds for the row icons, which are drawn in white on top of them; the name and sign-out
 * rows take theirs from `AppColors` instead.
 */
const ACCENT = {
  purple: "#E040FB",
  green: "#69F0AE",
  deepOrange: "#FF6E40",
  nearBlack: "#212121",
  lightBlue: "#03A9F4",
  red: "#FF5252",
};

/**
 * Draws the profile as rows of icon and text, followed by two rows that act: sign-out and
 * deletion. Both work on the same `auth` controller, whose flags decide whether a row is a button
 * or a spinner. The profile itself comes from `UserController` through `useScreenData`, so a
 * failed fetch affects the texts but not the two actions.
 */
export function AccountPage(_props: ScreenProps) {
  const auth = useController(AuthController);
  // The fetch asks `userLoggedIn()` first: with nobody signed in the `&&` stops there and
  // `getUserInfo` is not called. The check runs at each fetch, so a retry after sign-out does not
  // request a profile either.
  const {
    data: profile,
    status,
    retry,
  } = useScreenData(
    UserController,
    (c) => ({ data: c.profile, load: c.profileLoad, fetch: () => auth.userLoggedIn() && c.getUserInfo() }),
    { onOpen: "always" },
  );
  const words = useAppLocalizations().accountScreens;
  // The rows stay, with sign-out and deletion, whatever the profile's fetch did; a failed one says so.
  const failedLoad = status === "error" && auth.userLoggedIn();
  // The second argument is the filler text: "-" after a failed load, so the rows do not go on
  // claiming to load beside the failure notice, and the loading word in every other case.
  const texts = profileTexts(profile, failedLoad ? "-" : words.loading);

  // Asks before deleting. The flag is tested before the dialog opens, so a call made while a
  // deletion is running ends without a second question.
  const deleteAccount = async () => {
    if (auth.isDeletingAccount) return;
    const answer = await confirm({
      title: words.confirmDeletion,
      text: words.deleteAccountQuestion,
      buttons: [
        { text: words.cancel, value: false, role: "cancel" },
        { text: words.delete, value: true, role: "destructive" },
      ],
    });
    // Only the destructive button yields `true`. Cancel gives `false`, and the strict comparison
    // treats any other result as a no as well.
    if (answer === true) await deleteTheAccount(auth);
  };

  // A plain function returning an element, not a component: defined inside the page as a
  // component, it would be a new type on each draw and React would remount every row. The action
  // rows leave out `label`, as their text already says what they do.
  const row = (icon: string, color: string, text: string, label?: string) => (
    <AccountRow
      appIcon={<AppIcon icon={icon} iconColor="#fff" backgroundColor={color} />}
      bigText={text}
      label={label}
    />
  );

  // While sign-out or deletion runs, a spinner takes the place of that row's button, so the same
  // action cannot be pressed again. The other row stays a button, since each looks only at its own
  // flag.
  return (
    <ScreenBody title={words.profile} onBack={() => navigator.back()} className="account-screen">
      <div className="account-avatar" aria-hidden="true">
        <IonIcon icon={person} />
      </div>
      {failedLoad && <LoadFailure inline onRetry={retry} />}
      <div className="account-rows">
        {row(person, AppColors.mainColor, texts.name, words.name)}
        {row(maleFemale, ACCENT.purple, texts.gender, words.gender)}
        {row(call, ACCENT.green, texts.phone, words.phone)}
        {row(mail, ACCENT.deepOrange, texts.email, words.email)}
        {row(location, ACCENT.nearBlack, texts.location, words.location)}
        {row(ribbon, ACCENT.lightBlue, texts.title, words.title)}
        {auth.isLoggingOut ? (
          <div className="account-row-busy">
            <IonSpinner name="circular" aria-label={words.signingOut} />
          </div>
        ) : (
          <button type="button" className="account-row-button" onClick={() => void signOut(auth)}>
            {row(logOutOutline, AppColors.textColor4, words.logOut)}
          </button>
        )}
        {auth.isDeletingAccount ? (
          <div className="account-row-busy">
            <IonSpinner name="circular" aria-label={words.deletingAccount} />
          </div>
        ) : (
          <button type="button" className="account-row-button" onClick={() => void deleteAccount()}>
            {row(trash, ACCENT.red, words.deleteAccount)}
          </button>
        )}
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          color="secondary"
          aria-label={words.editProfile}
          onClick={() => void navigator.push(Routes.settingsInfo)}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </ScreenBody>
  );
}
