// What each account screen's send does once its call has answered: the outcome said in the account
// screens' preset, and the next screen of the flow opened, only while the form that asked is still on
// top (a person who went elsewhere meanwhile is not pulled back).
import { currentTexts } from "../gen_l10n/current_texts";
import { outcomeDone, outcomeFailed, type ResponseModel } from "../models/response_model";
import type { SignUpBody } from "../models/signup_body_model";
import { navigator, Routes } from "../routes/route_names";
import { accountLook } from "../services/account_look";
import { notifyOutcome } from "../services/outcome_notifier";
import type { AuthController } from "./auth_controller";
import { screenOnTop } from "./screen_on_top";
import { openAfterSignIn } from "./session_end";

/** How long the sign-up's success banner shows before activation opens. */
export const ACTIVATION_DELAY_MS = 1000;

/** The two mailed-code forms: password reset and account activation. */
export type CodeFlow = "reset" | "activation";

const NEXT_AFTER_CODE = { reset: Routes.newPassword, activation: Routes.signIn } as const;

function told(outcome: ResponseModel): ResponseModel {
  notifyOutcome(outcome, accountLook(outcome));
  return outcome;
}

/** A successful sign-in carries the session token as its message: only the app's own words are said. */
export async function signIn(auth: AuthController, email: string, password: string): Promise<ResponseModel> {
  const onTop = screenOnTop();
  const result = await auth.login(email, password);
  if (!result.isSuccess) return told(result);
  const texts = currentTexts();
  told(outcomeDone(texts.successfulLoggedIn, texts.success));
  setTimeout(() => onTop() && openAfterSignIn(auth), 0);
  return result;
}

/** A new account: activation opens after a moment, with the address the code went to. */
export async function signUp(auth: AuthController, body: SignUpBody): Promise<ResponseModel> {
  const onTop = screenOnTop();
  const result = await auth.registration(body);
  if (!result.isSuccess) return told(result);
  const done = told(outcomeDone(currentTexts().auth.registrationSuccessful));
  setTimeout(() => {
    void auth.saveEmail(body.email);
    if (onTop()) navigator.replace(Routes.accountCodeVerification, { parameters: { email: body.email } });
  }, ACTIVATION_DELAY_MS);
  return done;
}

/** The forgotten password's first step: the code form follows a code sent. */
export async function requestResetCode(auth: AuthController, email: string): Promise<ResponseModel> {
  const onTop = screenOnTop();
  const result = await auth.emailVerification(email);
  if (!result.isSuccess) return told(result);
  const done = told(outcomeDone(currentTexts().auth.successfulCodeSent));
  setTimeout(() => onTop() && navigator.replace(Routes.codeVerification), 0);
  return done;
}

/** An accepted code leads to the new password (reset) or to signing in (activation). */
export async function submitCode(auth: AuthController, flow: CodeFlow, code: string): Promise<ResponseModel> {
  const onTop = screenOnTop();
  const result = await (flow === "reset" ? auth.codeVerification(code) : auth.accountVerificationCode(code));
  if (!result.isSuccess) return told(result);
  const done = told(outcomeDone(result.message));
  if (onTop()) navigator.replace(NEXT_AFTER_CODE[flow]);
  return done;
}

export async function askCodeAgain(auth: AuthController, flow: CodeFlow): Promise<ResponseModel> {
  const result = await (flow === "reset"
    ? auth.resendVerificationCode()
    : auth.resendAccountVerificationCode());
  return told(result.isSuccess ? outcomeDone(result.message, currentTexts().auth.codeSent) : result);
}

/** The reset's last step: the flow's address is forgotten, and signing in follows. */
export async function setNewPassword(
  auth: AuthController,
  newPassword: string,
  confirmation: string,
): Promise<ResponseModel> {
  const onTop = screenOnTop();
  const result = await auth.changeAccountPassword(newPassword, confirmation);
  if (!result.isSuccess) return told(result);
  const done = told(outcomeDone(currentTexts().auth.successfulPasswordChanged));
  setTimeout(() => void auth.clearSavedEmail().then(() => onTop() && navigator.replace(Routes.signIn)), 0);
  return done;
}

/** A way out of the account that failed is said at the bottom, by the rows. */
function wayOutFailed(title: string): false {
  notifyOutcome(outcomeFailed(currentTexts().accountScreens.pleaseTryAgainLater, title), {
    position: "bottom",
  });
  return false;
}

/** True once signed out, and home opens; a tap while one runs does nothing. */
export async function signOut(auth: AuthController): Promise<boolean> {
  if (auth.isLoggingOut) return false;
  if (!(await auth.logout())) return wayOutFailed(currentTexts().accountScreens.logoutFailed);
  // The product's sign-out pauses 100 ms before leaving the account: a set beat, not a wait for
  // anything, so no other step may rely on it.
  await new Promise((resolve) => setTimeout(resolve, 100));
  void navigator.clearAndOpen(Routes.initial);
  return true;
}

/** True once the account is gone, and home opens; the person has already confirmed it. */
export async function deleteAccount(auth: AuthController): Promise<boolean> {
  if (auth.isDeletingAccount) return false;
  if (!(await auth.deleteAccount())) return wayOutFailed(currentTexts().accountScreens.deletionFailed);
  void navigator.clearAndOpen(Routes.initial);
  return true;
}
