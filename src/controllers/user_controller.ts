import { currentTexts } from "../gen_l10n/current_texts";
import { notifyOutcome } from "../services/outcome_notifier";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";
import { navigator } from "../routes/route_names";
import type { Response } from "../datas/api/api_client";
import type { UserRepo } from "../datas/repository/user_repo";
import { asList, asMap, str } from "../models/json_reader";
import { errorText, jsonText } from "../models/json_text";
import { decodeProfileOptions, type ProfileOption } from "../models/profile_option";
import type { NamedOption } from "../models/user_model";
import { UserModel } from "../models/user_model";
import { outcomeDone, outcomeFailed, outcomeRefused } from "../models/response_model";
import { LoadState } from "./load_state";

const m = () => currentTexts().messages;

/** The profile form's own checks are said at the bottom, by the fields they name. */
const BY_THE_FIELDS = { position: "bottom" } as const;

/** An expanded option without an id counts as not chosen, so "null" is never sent as an id. */
function idText(option: NamedOption | null): string | null {
  return option !== null && option.id !== null ? String(option.id) : null;
}

/** What the backend answered, as a line a user can read; a missing answer is described instead. */
function replyText(response: Response): string {
  return response.body === undefined ? response.statusText : jsonText(response.body);
}

interface EditableCopy {
  firstName: string;
  lastName: string;
  phone: string;
  salutationId: string | null;
  genderId: string | null;
  locationId: string | null;
  titleId: string | null;
}

const EMPTY_COPY: EditableCopy = {
  firstName: "",
  lastName: "",
  phone: "",
  salutationId: null,
  genderId: null,
  locationId: null,
  titleId: null,
};

/**
 * The signed-in user's profile, the settings form's editable copy of it and
 * the option lists the form chooses from.
 */
export class UserController extends Controller {
  profile: UserModel | null = null;
  salutations: ProfileOption[] = [];
  genders: ProfileOption[] = [];
  locations: ProfileOption[] = [];
  titles: ProfileOption[] = [];
  isLoading = false;
  readonly profileLoad = new LoadState();
  isUpdating = false;
  isChangingPassword = false;
  hideCurrentPassword = true;
  hideNewPassword = true;
  hideConfirmPassword = true;

  private _copy: EditableCopy = { ...EMPTY_COPY };
  /**
   * Set by the first write from the form. While set, a profile reload (the
   * periodic refresh) leaves the copy alone, so the update sends what the
   * form shows.
   */
  private _editInProgress = false;
  private _optionsAsked = false;

  constructor(private readonly userRepo: UserRepo) {
    super();
  }

  get firstName(): string {
    return this._copy.firstName;
  }
  set firstName(value: string) {
    this._edit({ firstName: value });
  }
  get lastName(): string {
    return this._copy.lastName;
  }
  set lastName(value: string) {
    this._edit({ lastName: value });
  }
  get phone(): string {
    return this._copy.phone;
  }
  set phone(value: string) {
    this._edit({ phone: value });
  }
  get salutationId(): string | null {
    return this._copy.salutationId;
  }
  set salutationId(value: string | null) {
    this._edit({ salutationId: value });
  }
  get genderId(): string | null {
    return this._copy.genderId;
  }
  set genderId(value: string | null) {
    this._edit({ genderId: value });
  }
  get locationId(): string | null {
    return this._copy.locationId;
  }
  set locationId(value: string | null) {
    this._edit({ locationId: value });
  }
  get titleId(): string | null {
    return this._copy.titleId;
  }
  set titleId(value: string | null) {
    this._edit({ titleId: value });
  }

  /** Whether the form holds changes that a reload must not overwrite. */
  get hasPendingEdits(): boolean {
    return this._editInProgress;
  }

  /** For the settings screen when it closes unsaved: the copy follows the profile again. */
  discardEdits(): void {
    this._editInProgress = false;
    this._copy = this.profile ? UserController._copyOf(this.profile) : { ...EMPTY_COPY };
    this.update();
  }

  async loadDropdownOptions(): Promise<void> {
    try {
      const [salutations, genders, locations, titles] = await Promise.all([
        this.userRepo.getSalutations(),
        this.userRepo.getGenders(),
        this.userRepo.getLocations(),
        this.userRepo.getTitles(),
      ]);
      if (salutations.statusCode === 200)
        this.salutations = decodeProfileOptions(asList(salutations.body, "salutations"));
      if (genders.statusCode === 200) this.genders = decodeProfileOptions(asList(genders.body, "genders"));
      if (locations.statusCode === 200)
        this.locations = decodeProfileOptions(asList(locations.body, "locations"));
      if (titles.statusCode === 200) this.titles = decodeProfileOptions(asList(titles.body, "titles"));
      this.update(["profile"]);
    } catch (error) {
      // Asked again with the next profile read.
      this._optionsAsked = false;
      devLog(`Error loading dropdown options: ${errorText(error)}`);
    }
  }

  /** A failed or malformed load keeps the previous profile and shows nothing. */
  async getUserInfo(): Promise<void> {
    // The form's lists come with the first profile read: a guest's start has no form to fill, and four
    // calls there held up the first screen's data on a slow link.
    if (!this._optionsAsked) {
      this._optionsAsked = true;
      void this.loadDropdownOptions();
    }
    this.isLoading = true;
    const ticket = this.profileLoad.begin();
    this.update();
    try {
      const response = await this.userRepo.getUserInfo();
      if (response.statusCode === 200) {
        const profile = UserModel.fromJson(response.body);
        this.profile = profile;
        this.profileLoad.succeed(ticket);
        if (!this._editInProgress) this._copy = UserController._copyOf(profile);
      } else {
        this.profileLoad.fail(ticket, String(response.statusCode ?? null));
      }
    } catch (error) {
      // The profile shown stays as it was.
      this.profileLoad.fail(ticket, errorText(error));
    }
    this.isLoading = false;
    this.safeUpdate();
  }

  async updateProfile(): Promise<boolean> {
    const copy = this._copy;
    if (
      copy.firstName === "" ||
      copy.lastName === "" ||
      copy.phone === "" ||
      copy.salutationId === null ||
      copy.genderId === null ||
      copy.locationId === null ||
      copy.titleId === null
    ) {
      notifyOutcome(outcomeRefused(m().fillAllRequiredFields), BY_THE_FIELDS);
      return false;
    }
    // A second tap while the first is answering sends nothing.
    if (this.isUpdating) return false;
    this.isUpdating = true;
    this.update(["update_button"]);
    let result = false;
    try {
      const response = await this.userRepo.updateProfile({
        first_name: copy.firstName,
        last_name: copy.lastName,
        phone: copy.phone,
        salutation_id: copy.salutationId,
        gender_id: copy.genderId,
        location_id: copy.locationId,
        title_id: copy.titleId,
      });
      if (response.statusCode === 200) {
        // Saved: the copy may follow the stored profile again.
        this._editInProgress = false;
        await this.getUserInfo();
        notifyOutcome(outcomeDone(m().profileUpdated));
        void navigator.push("/profile-info");
        result = true;
      } else {
        notifyOutcome(outcomeRefused(str(asMap(response.body), "message") ?? m().failedToUpdateProfile));
      }
    } catch (error) {
      devLog(`Error updating profile: ${errorText(error)}`);
      notifyOutcome(outcomeFailed(m().errorUpdatingProfile), BY_THE_FIELDS);
    }
    this.isUpdating = false;
    this.update(["update_button"]);
    return result;
  }

  /** Both trimmed, as sign-in trims: a password with edge blanks could never be used to sign in. */
  async changePassword(typedCurrent: string, typedNew: string): Promise<boolean> {
    const current = typedCurrent.trim();
    const newPassword = typedNew.trim();
    if (current === "" || newPassword === "") {
      notifyOutcome(outcomeRefused(m().enterBothPasswords));
      return false;
    }
    if (newPassword.length < 6) {
      notifyOutcome(outcomeRefused(m().passwordAtLeastSix));
      return false;
    }
    if (this.isChangingPassword) return false;
    this.isChangingPassword = true;
    this.update(["change_password_button"]);
    let result = false;
    try {
      const response = await this.userRepo.changePassword(current, newPassword);
      result = response.statusCode === 200;
      notifyOutcome((result ? outcomeDone : outcomeRefused)(replyText(response)));
    } catch (error) {
      notifyOutcome(outcomeFailed(errorText(error)));
    }
    this.isChangingPassword = false;
    this.update(["change_password_button"]);
    return result;
  }

  clearUserData(): void {
    this.profile = null;
    this.profileLoad.reset();
    this._copy = { ...EMPTY_COPY };
    this._editInProgress = false;
    this.safeUpdate();
  }

  toggleCurrentPasswordVisibility(): void {
    this.hideCurrentPassword = !this.hideCurrentPassword;
    this.safeUpdate();
  }

  toggleNewPasswordVisibility(): void {
    this.hideNewPassword = !this.hideNewPassword;
    this.safeUpdate();
  }

  toggleConfirmPasswordVisibility(): void {
    this.hideConfirmPassword = !this.hideConfirmPassword;
    this.safeUpdate();
  }

  private _edit(change: Partial<EditableCopy>): void {
    this._copy = { ...this._copy, ...change };
    this._editInProgress = true;
  }

  /** The form's ids come from the expanded records, not from the flat "*_id" keys. */
  private static _copyOf(profile: UserModel): EditableCopy {
    return {
      firstName: profile.fname ?? "",
      lastName: profile.lname ?? "",
      phone: profile.phone ?? "",
      salutationId: idText(profile.salutation),
      genderId: idText(profile.gender),
      locationId: idText(profile.location),
      titleId: idText(profile.title),
    };
  }
}
