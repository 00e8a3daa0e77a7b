/*
 * Sends the account requests through the API client and keeps the sign-in state in two places that
 * must agree: the stored preferences and the client's in-memory token. Saving a token writes to
 * both, and signing out or deleting the account clears both after the request. The other calls
 * return the client's response as it is, so callers judge the outcome by its status code.
 */
import type { ApiClient, Headers, Response } from "../api/api_client";
import { devLog } from "../../platform/dev_log";
import type { Preferences } from "../../platform/preferences";
import { errorText } from "../../models/json_text";
import type { SignUpBody } from "../../models/signup_body_model";

const TOKEN_KEY = "";
/** Where the signed-in user's id is kept; read through `signedInUserId`. */
export const USER_ID_KEY = "user_id";
const EMAIL_KEY = "email_id";

/** Account calls, and the login token, user id and flow e-mail kept on the device. */
export class AuthRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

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

  /** Signs out locally whatever the backend answers. */
  async clearSharedData(): Promise<boolean> {
    try {
      // This comes before the removals because signOutHeaders reads the stored token. The client
      // turns failures into a response instead of throwing, so a 500 or a lost connection still
      // reaches the lines below.
      await this.apiClient.postData("api/user/logout", {}, this.signOutHeaders());
      // The entry has to go, not just be blanked, because userLoggedIn tests only whether the key
      // exists.
      void this.preferences.remove(TOKEN_KEY);
      void this.preferences.remove(USER_ID_KEY);
      this.forgetToken();
      return true;
    } catch (error) {
      devLog(`Error during logout: ${errorText(error)}`);
      return false;
    }
  }

  /** Like sign-out, but the user id stays for the next sign-in to overwrite. */
  async deleteAccount(): Promise<boolean> {
    try {
      await this.apiClient.postData("api/user/delete-account", {}, this.signOutHeaders());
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
