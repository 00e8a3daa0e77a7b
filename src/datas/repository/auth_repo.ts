import type { ApiClient, Headers, Response } from "../api/api_client";
import { devLog } from "../../platform/dev_log";
import type { Preferences } from "../../platform/preferences";
import { errorText } from "../../models/json_text";
import { isMap } from "../../models/json_reader";
import type { SignUpBody } from "../../models/signup_body_model";

/** Where the login token is kept; its presence is what being signed in means. */
export const TOKEN_KEY = "";
/** Where the signed-in user's id is kept; read through `signedInUserId`. */
export const USER_ID_KEY = "user_id";
const EMAIL_KEY = "email_id";
/** A token signed out while the backend could not be reached, kept until the backend has heard of it. */
export const PENDING_REVOCATION_KEY = "pending_revocation";

/** No answer came (offline, time-out), or the client failed before one could. */
const unanswered = (response: Response) => response.statusCode === undefined || response.statusCode === 1;

/** Account calls, and the login token, user id and flow e-mail kept on the device. */
export class AuthRepo {
  private revoking = false;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {
    // The first answer of any call says the backend is reachable again: a held sign-out goes then.
    apiClient.onAnswered = () => void this.sendPendingRevocation();
  }

  /**
   * Without explicit headers the client sends its main ones, including whatever token they hold at
   * that moment.
   */
  login(email: string, password: string): Promise<Response> {
    return this.apiClient.postData("api/auth/login", { email, password });
  }

  registration(body: SignUpBody): Promise<Response> {
    return this.apiClient.postData("api/auth/register", body.toJson());
  }

  emailVerification(email: string): Promise<Response> {
    return this.apiClient.postData("api/auth/password-code-verification", { email });
  }

  codeVerification(email: string, code: string): Promise<Response> {
    return this.apiClient.postData("api/auth/verify-reset-password-code", { email, code });
  }

  resendVerificationCode(email: string): Promise<Response> {
    return this.apiClient.postData("api/auth/resend-password-verification-code", { email });
  }

  accountVerificationCode(email: string, code: string): Promise<Response> {
    return this.apiClient.postData("api/auth/account-code-verification", { email, code });
  }

  resendAccountVerificationCode(email: string): Promise<Response> {
    return this.apiClient.postData("api/auth/resend-account-code-verification", { email });
  }

  changeAccountPassword(email: string, newPassword: string, confirmation: string): Promise<Response> {
    return this.apiClient.postData("api/auth/change-password", {
      email,
      newPassword,
      newPassword_confirmation: confirmation,
    });
  }

  /** The client's headers change before the write starts, so the next request is already signed in. */
  saveUserToken(token: string): Promise<boolean> {
    // Both assignments are needed: jsonRequestHeaders reads the token field, while getData sends
    // the prepared main headers, and updateHeader leaves the field alone.
    this.apiClient.token = token;
    this.apiClient.updateHeader(token);
    return this.preferences.setString(TOKEN_KEY, token);
  }

  /**
   * Waits for the write but drops its boolean result, which saveUserToken passes on.
   */
  async saveUserId(id: string): Promise<void> {
    await this.preferences.setString(USER_ID_KEY, id);
  }

  getUserId(): string | undefined {
    return this.preferences.getString(USER_ID_KEY);
  }

  async saveUserEmail(email: string): Promise<void> {
    await this.preferences.setString(EMAIL_KEY, email);
  }

  getUserEmail(): string | undefined {
    return this.preferences.getString(EMAIL_KEY);
  }

  /**
   * Neither sign-out nor account deletion touches this entry, so it outlives both unless removed
   * here.
   */
  async clearUserEmail(): Promise<void> {
    await this.preferences.remove(EMAIL_KEY);
  }

  /** Any stored token counts, the empty one too. */
  userLoggedIn(): boolean {
    return this.preferences.containsKey(TOKEN_KEY);
  }

  /**
   * Signs out locally whatever the backend answers. A sign-out that reached no backend leaves the token
   * valid there for its whole life, so it is kept aside and sent again once the backend is reachable.
   */
  async clearSharedData(): Promise<boolean> {
    try {
      const token = this.preferences.getString(TOKEN_KEY) ?? "";
      const response = await this.apiClient.postData("api/user/logout", {}, this.signOutHeaders());
      if (token !== "" && unanswered(response))
        void this.preferences.setString(PENDING_REVOCATION_KEY, token);
      this.forgetSession();
      return true;
    } catch (error) {
      devLog(`Error during logout: ${errorText(error)}`);
      return false;
    }
  }

  /** The local half of sign-out, also what an ended session leaves behind: no token, no user id. */
  forgetSession(): void {
    void this.preferences.remove(TOKEN_KEY);
    void this.preferences.remove(USER_ID_KEY);
    this.forgetToken();
  }

  /** Sends a sign-out that could not be sent before; any answer means the backend has heard it. */
  async sendPendingRevocation(): Promise<void> {
    const token = this.preferences.getString(PENDING_REVOCATION_KEY);
    if (token === undefined || this.revoking) return;
    this.revoking = true;
    try {
      const response = await this.apiClient.postData(
        "api/user/logout",
        {},
        { Authorization: `Bearer ${token}` },
      );
      if (!unanswered(response) && this.preferences.getString(PENDING_REVOCATION_KEY) === token)
        await this.preferences.remove(PENDING_REVOCATION_KEY);
    } finally {
      this.revoking = false;
    }
  }

  /**
   * True only when the backend said it took the deletion: a refusal or a lost answer leaves the account there, so
   * the phone stays signed in to it. The user id stays for the next sign-in to overwrite.
   */
  async deleteAccount(): Promise<boolean> {
    try {
      const response = await this.apiClient.postData("api/user/delete-account", {}, this.signOutHeaders());
      const accepted = response.statusCode === 200 || response.statusCode === 201;
      // Only a clear yes: a deletion cannot be taken back, and a broken answer may not be one.
      if (!accepted || !isMap(response.body) || response.body["success"] !== true) return false;
      void this.preferences.remove(TOKEN_KEY);
      this.forgetToken();
      return true;
    } catch (error) {
      devLog(`Error during account deletion: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * These replace the client's main headers for the call; the client still adds the content type
   * itself because a body is given.
   */
  private signOutHeaders(): Headers {
    return { Authorization: `Bearer ${this.preferences.getString(TOKEN_KEY) ?? ""}` };
  }

  private forgetToken(): void {
    this.apiClient.token = "";
    this.apiClient.updateHeader("");
  }
}
