/*
 * Fetches the contact entries and turns the first one into labelled rows for display. Errors go to
 * the log only, and listeners are updated whether or not the fetch worked.
 */
import { currentTexts } from "../gen_l10n/current_texts";
import type { ContactusRepo } from "../datas/repository/contactus_repo";
import { ContactusModel } from "../models/contactus_model";
import { asMap } from "../models/json_reader";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";

const m = () => currentTexts().messages;

/** One line of the contact page. `icon` names an ionicons symbol. */
export interface ContactRow {
  icon: string;
  label: string;
  /** The label's catalogue entry, so a screen drawn later in another language names the row in it. */
  key: ContactKey;
  value: string;
}

/**
 * Each key is also the name of a message, which lets rowsOf look the label up with m()[key].
 */
type ContactKey = "location" | "phone" | "email" | "workingHours" | "branch" | "country";

export class ContactusController extends Controller {
  contacts: ContactusModel[] = [];
  contactRows: ContactRow[] = [];

  constructor(private readonly contactusRepo: ContactusRepo) {
    super();
  }

  /** Failures and empty lists keep the rows already shown. */
  async getContactusList(): Promise<void> {
    this.safeUpdate();
    try {
      const response = await this.contactusRepo.getContactusList();
      if (response.statusCode === 200) {
        // Emptied before decoding, so after a body that cannot be read contacts is empty while
        // contactRows still holds the earlier rows.
        this.contacts = [];
        this.contacts = ContactusModel.fromJsonList(asMap(asMap(response.body).data, "data").contacts);
        if (this.contacts.length > 0) this.contactRows = ContactusController.rowsOf(this.contacts[0]);
      }
    } catch (error) {
      devLog(`Error fetching contact us list: ${String(error)}`);
    } finally {
      this.safeUpdate();
    }
  }

  private static rowsOf(contact: ContactusModel): ContactRow[] {
    // The label is fixed in the language current at this moment. A null or undefined value,
    // including one from a missing branch or country, shows as "-"; an empty string stays empty.
    const row = (icon: string, key: ContactKey, value: string | null | undefined): ContactRow => ({
      icon,
      label: m()[key],
      key,
      value: value ?? "-",
    });
    return [
      row("location-outline", "location", contact.place),
      row("call-outline", "phone", contact.phone),
      row("mail-outline", "email", contact.email),
      row("time-outline", "workingHours", contact.timez),
      row("business-outline", "branch", contact.branch?.name),
      row("flag-outline", "country", contact.branch?.country?.name),
    ];
  }
}
