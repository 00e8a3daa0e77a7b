import { currentTexts } from "../gen_l10n/current_texts";
import { Controller } from "../platform/controller";
import { navigator } from "../routes/route_names";
import { registry } from "../platform/registry";
import type { Response } from "../datas/api/api_client";
import type { AuthRepo } from "../datas/repository/auth_repo";
import { asList, asMap, isMap, JsonTypeError, str } from "../models/json_reader";
import { errorText, jsonText } from "../models/json_text";
import { refusalReasons } from "../models/refusal_reasons";
import { outcomeDone, outcomeFailed, outcomeRefused, type ResponseModel } from "../models/response_model";
import type { SignUpBody } from "../models/signup_body_model";
import { CartCountController } from "./cart_count_controller";
import { NotificationCountController } from "./notification_count_controller";
import { CountOrderController } from "./orders/count_order_controller";
import { UserController } from "./user_controller";
import { forgetSignedInPerson } from "./signed_in_data";

const m = () => currentTexts().messages;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isSuccess(response: Response): boolean {
  return response.statusCode === 200 || response.statusCode === 201;
}

/**
 * The backend's own wording of a refusal. Throws when the body is not an object; when no answer came at
 * all, what is thrown is the client's description of the failure ("No answer within 30000 ms"), which the
 * user can act on, rather than a complaint about the missing body.
 */
function refusal(response: Response): unknown {
  if (response.body === undefined && response.statusText !== "") throw new Error(response.statusText);
  return asMap(response.body)["message"];
}

/** Registration: the message as it stands, a validation answer's reasons each as a sentence. */
function ruleA(response: Response): string {
  const message = refusal(response);
  if (typeof message === "string") return message;
  const { sentences } = refusalReasons(message);
  return sentences.length > 0 ? sentences.join(" ") : response.statusText;
}

/** Codes and passwords: the first complaint of the first field. */
function ruleB(response: Response): string {
  const message = refusal(response);
  if (typeof message === "string") return message;
  if (!isMap(message)) return m().somethingWentWrong;
  const first = Object.values(message)[0];
  if (Array.isArray(first) && first.length > 0) return jsonText(first[0]);
  if (typeof first === "string") return first;
  return m().somethingWentWrong;
}

/** Reset-code request: as rule B, but anything unexpected inside the object throws. */
function ruleC(response: Response): string {
  const message = refusal(response);
  if (typeof message === "string") return message;
  if (!isMap(message)) return m().somethingWentWrong;
  const [field, complaints] = Object.entries(message)[0] ?? ["message", undefined];
  const first = asList(complaints, field)[0];
  if (typeof first !== "string") throw new JsonTypeError(`"${field}[0]": expected a text`);
  return first;
}

/** Reads a text that must be there. */
function required(json: unknown, key: string): string {
  const value = str(asMap(json), key);
  if (value === null) throw new JsonTypeError(`"${key}": expected a text, got null`);
  return value;
}

/** Sign-in, sign-up, activation, password reset, sign-out and account deletion. */
export class AuthController extends Controller {
  isLoading = false;
  private _isLoggingOut = false;
  private _isDeletingAccount = false;

  constructor(private readonly authRepo: AuthRepo) {
    super();
  }

  get isLoggingOut(): boolean {
    return this._isLoggingOut;
  }

  get isDeletingAccount(): boolean {
    return this._isDeletingAccount;
  }

  userLoggedIn(): boolean {
    return this.authRepo.userLoggedIn();
  }

  clearSavedEmail(): Promise<void> {
    return this.authRepo.clearUserEmail();
  }

  /** The sign-up screen keeps the new address for activation, which reads it from the store. */
  saveEmail(email: string): Promise<void> {
    return this.authRepo.saveUserEmail(email);
  }

  async login(email: string, password: string): Promise<ResponseModel> {
    return this._busy(async () => {
      const response = await this.authRepo.login(email, password);
      if (response.statusCode === 200) {
        const data = asMap(asMap(response.body)["data"], "data");
        const token = required(data, "token");
        // Not waited for: the client switches to the new token before either write starts.
        const userId = jsonText(data["id"]);
        void this.authRepo.saveUserToken(token);
        void this.authRepo.saveUserId(userId);
        if (registry.isRegistered(CountOrderController))
          void registry.find(CountOrderController).getOrderCount();
        this.safeUpdate();
        return outcomeDone(token);
      }
      if (response.body === undefined && response.statusText !== "") throw new Error(response.statusText);
      if (typeof response.body !== "string") throw new JsonTypeError("body: expected a text");
      if (response.body === "Please activate your account") {
        void this.authRepo.saveUserEmail(email);
        void navigator.push("/account-code-verification", { parameters: { email } });
        // The backend's words are the signal, so they arrive in English whatever the language.
        return outcomeRefused(m().activateAccount);
      }
      return outcomeRefused(response.body);
    });
  }

  async registration(body: SignUpBody): Promise<ResponseModel> {
    return this._busy(async () => {
      const response = await this.authRepo.registration(body);
      if (response.statusCode === 200) return outcomeDone(m().registrationSuccessful);
      return outcomeRefused(ruleA(response));
    });
  }

  /** Keeps the address the backend echoes, which is the one the code was sent to. */
  async emailVerification(email: string): Promise<ResponseModel> {
    return this._busy(async () => {
      const response = await this.authRepo.emailVerification(email);
      if (!isSuccess(response)) return outcomeRefused(ruleC(response));
      // The code went out to the echoed address, so it is kept even if the message is unreadable.
      void this.authRepo.saveUserEmail(required(asMap(response.body)["data"], "email"));
      const message = required(response.body, "message");
      this.safeUpdate();
      return outcomeDone(message);
    });
  }

  codeVerification(code: string): Promise<ResponseModel> {
    return this._withFlowEmail((email) => this.authRepo.codeVerification(email, code));
  }

  accountVerificationCode(code: string): Promise<ResponseModel> {
    return this._withFlowEmail((email) => this.authRepo.accountVerificationCode(email, code));
  }

  resendVerificationCode(): Promise<ResponseModel> {
    return this._withFlowEmail((email) => this.authRepo.resendVerificationCode(email));
  }

  resendAccountVerificationCode(): Promise<ResponseModel> {
    return this._withFlowEmail((email) => this.authRepo.resendAccountVerificationCode(email));
  }

  async changeAccountPassword(newPassword: string, confirmation: string): Promise<ResponseModel> {
    this.update(["change_password_button"]);
    let result: ResponseModel;
    const email = this.authRepo.getUserEmail();
    if (email === undefined) {
      result = outcomeRefused(m().noEmailFound);
    } else {
      try {
        const response = await this.authRepo.changeAccountPassword(email, newPassword, confirmation);
        result = isSuccess(response)
          ? outcomeDone(str(asMap(response.body), "message") ?? m().passwordChanged)
          : outcomeRefused(ruleB(response));
      } catch (error) {
        result = outcomeFailed(m().anErrorOccurred(errorText(error)));
      }
    }
    this.update(["change_password_button"]);
    return result;
  }

  /** The backend's answer does not matter: the device is signed out either way. */
  async logout(): Promise<boolean> {
    this._setLoggingOut(true);
    try {
      await this.authRepo.clearSharedData();
      this.update();
      this._forgetPerson();
      await wait(50);
      this._setLoggingOut(false);
      return true;
    } catch {
      this._setLoggingOut(false);
      return false;
    }
  }

  async deleteAccount(): Promise<boolean> {
    this._setDeletingAccount(true);
    try {
      // A refusal leaves the account and its data on the backend: the phone stays signed in to it.
      if (!(await this.authRepo.deleteAccount())) {
        this._setDeletingAccount(false);
        return false;
      }
      registry.find(UserController).clearUserData();
      forgetSignedInPerson();
      await wait(50);
      this._setDeletingAccount(false);
      return true;
    } catch {
      this._setDeletingAccount(false);
      return false;
    }
  }

  /**
   * The backend refused the token in use. What follows (the banner, the sign-in screen) is loaded at the
   * first refusal; refusals that arrive once the person is signed out change nothing.
   */
  sessionEnded(): void {
    if (!this.authRepo.userLoggedIn()) return;
    void import("./session_end").then(({ endSession }) => endSession(this));
  }

  /** The local half of sign-out, for a session the backend has ended: no call, the person forgotten. */
  forgetEndedSession(): void {
    if (!this.authRepo.userLoggedIn()) return;
    this.authRepo.forgetSession();
    this._forgetPerson();
    this.update();
  }

  /** The user id the last sign-in stored, as text. */
  storedUserId(): string | undefined {
    return this.authRepo.getUserId();
  }

  private _forgetPerson(): void {
    registry.find(CartCountController).reset();
    registry.find(CountOrderController).reset();
    registry.find(NotificationCountController).reset();
    registry.find(UserController).clearUserData();
    forgetSignedInPerson();
  }

  private _setLoggingOut(value: boolean): void {
    this._isLoggingOut = value;
    this.update();
  }

  private _setDeletingAccount(value: boolean): void {
    this._isDeletingAccount = value;
    this.update();
  }

  /** Runs one account call under `isLoading`; whatever it throws becomes a refusal. */
  private async _busy(call: () => Promise<ResponseModel>): Promise<ResponseModel> {
    this.isLoading = true;
    this.safeUpdate();
    let result: ResponseModel;
    try {
      result = await call();
    } catch (error) {
      result = outcomeFailed(errorText(error));
    }
    this.isLoading = false;
    this.safeUpdate();
    return result;
  }

  /** The code and resend calls all refer to the address saved earlier in the same flow. */
  private _withFlowEmail(call: (email: string) => Promise<Response>): Promise<ResponseModel> {
    return this._busy(async () => {
      const email = this.authRepo.getUserEmail();
      if (email === undefined) return outcomeRefused(m().noEmailFound);
      try {
        const response = await call(email);
        if (isSuccess(response)) return outcomeDone(required(response.body, "message"));
        return outcomeRefused(ruleB(response));
      } catch (error) {
        return outcomeFailed(m().anErrorOccurred(errorText(error)));
      }
    });
  }
}
