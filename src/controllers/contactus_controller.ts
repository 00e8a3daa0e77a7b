/*
 * Fetches the contact records and turns the first one into labelled rows for display. The shared
 * list loader runs the request, hands the decoded records back through `apply`, and settles
 * `contactsLoad`, so an answer overtaken by a newer fetch changes nothing. The records and the
 * rows are held apart and can differ: a 200 empties the records before decoding, while the rows
 * stay until a non-empty list replaces them.
 */
import { currentTexts } from "../gen_l10n/current_texts";
import type { ContactusRepo } from "../datas/repository/contactus_repo";
import { ContactusModel } from "../models/contactus_model";
import { LoadState } from "./load_state";
import { Controller } from "../platform/controller";
import { loadList, underData, type ListOutcomes } from "./list_loader";

/**
 * Looked up on each call, so a label takes the language current when its row is built.
 */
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
 * Each key must also be an entry of the message texts, since `rowsOf` reads the label as
 * `m()[key]`.
 */
type ContactKey = "location" | "phone" | "email" | "workingHours" | "branch" | "country";

/** Failures and empty lists keep the rows already shown. */
const OUTCOMES: ListOutcomes = {
  start: "deferred",
  end: "deferred",
  clearFirst: true,
  refused: { empty: false },
  failed: { empty: false, log: (error) => `Error fetching contact us list: ${error}` },
};

export class ContactusController extends Controller {
  contacts: ContactusModel[] = [];
  readonly contactsLoad = new LoadState();
  contactRows: ContactRow[] = [];

  constructor(private readonly contactusRepo: ContactusRepo) {
    super();
  }

  getContactusList(): Promise<void> {
    return loadList(this, {
      request: () => this.contactusRepo.getContactusList(),
      decode: (body) => ContactusModel.fromJsonList(underData(body, "contacts")),
      apply: (list) => {
        this.contacts = list;
        // With an empty list there is no `list[0]` to read.
        if (list.length > 0) this.contactRows = ContactusController.rowsOf(list[0]);
      },
      clear: () => (this.contacts = []),
      outcomes: OUTCOMES,
      state: this.contactsLoad,
    });
  }

  private static rowsOf(contact: ContactusModel): ContactRow[] {
    const row = (icon: string, key: ContactKey, value: string | null | undefined): ContactRow => ({
      icon,
      label: m()[key],
      key,
      value: value ?? "-",
    });
    // A record without a branch shows "-" for both branch and country.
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
