// What follows a session the backend has ended: loaded at the first refused token, and by the sign-in
// screen, which asks where a sign-in leads.
import { currentTexts } from "../gen_l10n/current_texts";
import { navigator, Routes, type RouteTarget } from "../routes/route_names";
import { outcomeFailed } from "../models/response_model";
import { notifyOutcome } from "../services/outcome_notifier";
import type { AuthController } from "./auth_controller";

/** Screens of the way in: a session that ends on one of them sends the person home after signing in. */
const WAY_IN = new Set<string>([
  Routes.splashScreen,
  Routes.signIn,
  Routes.signUp,
  Routes.emailVerification,
  Routes.codeVerification,
  Routes.newPassword,
  Routes.accountCodeVerification,
]);

/** Where a person whose session ended was, to go back there once the same person is signed in again. */
interface Return {
  name: string;
  argument?: unknown;
  userId: string | undefined;
}

/** Set by an ended session: where the next sign-in leads ("home": past the ended session's screens). */
let returnTo: Return | "home" | null = null;

/**
 * The phone forgets the person as a sign-out does, says so once and opens the sign-in screen over where
 * the person was. A second refusal finds the person already signed out and changes nothing.
 */
export function endSession(auth: AuthController): void {
  if (!auth.userLoggedIn()) return;
  const at = navigator.currentRoute;
  returnTo =
    at !== undefined && !WAY_IN.has(at.path)
      ? { name: at.name, argument: at.argument, userId: auth.storedUserId() }
      : "home";
  auth.forgetEndedSession();
  notifyOutcome(outcomeFailed(currentTexts().session.sessionEnded, currentTexts().session.signedOut));
  // A dialog or sheet over the screen was about the ended session; it closes first.
  while (navigator.current !== undefined && navigator.current.kind !== "route") navigator.back();
  void navigator.push(Routes.signIn);
}

/**
 * After a sign-in: back to where an ended session left the same person, on a fresh copy of that screen
 * over home; anyone else starts at home, with none of the ended session's screens beneath.
 */
export function openAfterSignIn(auth: AuthController): void {
  const back = returnTo;
  returnTo = null;
  if (back === null) return navigator.replace(Routes.initial);
  void navigator.clearAndOpen(Routes.initial);
  if (back !== "home" && back.name !== Routes.initial && back.userId === auth.storedUserId())
    void navigator.push(back.name as RouteTarget, { argument: back.argument });
}
