/*
 * Reads and updates the signed-in user's profile and password, and fetches the option lists for
 * salutations, genders, locations and titles. Responses are returned unparsed.
 */
import type { ApiClient, Response } from "../api/api_client";
import { SecondaryStore } from "../../platform/secondary_store";

/**
 * Values are strings only, so numbers or dates have to be turned into text before the call.
 */
export type ProfileUpdateBody = Record<string, string>;

export class UserRepo {
  /** Held open for the lifetime of the repository; nothing reads it. */
  readonly secondaryStore: Promise<SecondaryStore>;

  /**
   * Opening the store starts here and is not awaited, so no request waits for it.
   */
  constructor(private readonly apiClient: ApiClient) {
    this.secondaryStore = SecondaryStore.open();
  }

  getUserInfo(): Promise<Response> {
    return this.apiClient.getData("api/user/profile-info");
  }

  updateProfile(body: ProfileUpdateBody): Promise<Response> {
    return this.apiClient.postData("api/user/update-profile", body);
  }

  /**
   * The new password is also sent as its own confirmation, so two differing entries by the user
   * must be caught before this call.
   */
  changePassword(current: string, newPassword: string): Promise<Response> {
    return this.apiClient.postData("api/user/change-password", {
      current_password: current,
      password: newPassword,
      password_confirmation: newPassword,
    });
  }

  getSalutations(): Promise<Response> {
    return this.apiClient.getData("api/settings/salutations");
  }

  getGenders(): Promise<Response> {
    return this.apiClient.getData("api/settings/genders");
  }

  getLocations(): Promise<Response> {
    return this.apiClient.getData("api/settings/locations");
  }

  getTitles(): Promise<Response> {
    return this.apiClient.getData("api/settings/titles");
  }
}
