/*
 * Collects the three texts of a new claim, checks that none is blank and hands them to
 * ClaimController. What is typed goes into the caller's draft object as well as into local state:
 * the draft outlives the sheet, the state makes the fields redraw. An accepted save and Cancel
 * both empty the draft before closing, while any other way of closing leaves it filled for the
 * next opening.
 */
import { IonButton, IonSpinner } from "@ionic/react";
import { useState } from "react";
import { ClaimController } from "../../controllers/claim/claim_controller";
import { useController } from "../../platform/use_controller";
import { navigator } from "../../routes/route_names";
import { ClaimFormField } from "./claim_form_field";
import { ClaimSheet } from "./claim_sheet";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

export interface ClaimDraft {
  reference: string;
  title: string;
  details: string;
}

/**
 * Builds a new object at each call, since the form writes into its draft; a shared constant would
 * keep typed text.
 */
export const emptyDraft = (): ClaimDraft => ({ reference: "", title: "", details: "" });

/**
 * Only failing fields get a key, so an object without keys means the form is valid.
 */
type Errors = Partial<Record<keyof ClaimDraft, string>>;

/**
 * Serves both as the list of fields to check and as the map to their message keys; a field left
 * out here would be saved unchecked.
 */
const REQUIRED = {
  reference: "referenceRequired",
  title: "titleRequired",
  details: "detailsRequired",
} as const;

/**
 * The add-claim form. Its texts live in the list screen's draft, so closing
 * the sheet by a swipe or a refused save loses nothing typed.
 */
export function AddClaimSheet({ draft }: { draft: ClaimDraft }) {
  const texts = useAppLocalizations();
  const claims = useController(ClaimController);
  // A copy, because React skips the redraw when it is given the same object again.
  const [fields, setFields] = useState<ClaimDraft>({ ...draft });
  const [errors, setErrors] = useState<Errors>({});

  const change = (key: keyof ClaimDraft) => (value: string) => {
    // The draft is written first and then copied, so the state always follows from it.
    draft[key] = value;
    setFields({ ...draft });
  };

  // Empties the object in place: the list screen's ref holds this same object, and a new one would
  // not reach it.
  const clear = () => Object.assign(draft, emptyDraft());

  const save = async () => {
    if (claims.isLoading) return;
    const found: Errors = {};
    // Spaces count as blank: a title of "  " trims to "", gets its message and stops the save
    // before any request.
    for (const key of Object.keys(REQUIRED) as (keyof ClaimDraft)[])
      if (fields[key].trim() === "") found[key] = texts.claims[REQUIRED[key]];
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The order is details, reference, title, unlike the form's. All three are strings, so the
    // compiler would not notice a swap.
    if (await claims.addClaim(fields.details.trim(), fields.reference.trim(), fields.title.trim())) {
      clear();
      navigator.back();
    }
  };

  return (
    <ClaimSheet heading={texts.claims.newClaimHeading} onSubmit={() => void save()}>
      <ClaimFormField
        label={texts.claims.referenceNo}
        value={fields.reference}
        onChanged={change("reference")}
        error={errors.reference}
      />
      <ClaimFormField
        label={texts.claims.title}
        value={fields.title}
        onChanged={change("title")}
        error={errors.title}
      />
      <ClaimFormField
        label={texts.claims.details}
        rows={3}
        value={fields.details}
        onChanged={change("details")}
        error={errors.details}
      />
      <div className="claim-sheet-buttons">
        <IonButton
          fill="outline"
          color="medium"
          onClick={() => {
            clear();
            navigator.back();
          }}
        >
          {texts.claims.cancel}
        </IonButton>
        <IonButton color="secondary" type="submit" disabled={claims.isLoading} aria-label={texts.claims.save}>
          {claims.isLoading ? (
            <IonSpinner name="circular" className="busy-button-spinner" aria-hidden="true" />
          ) : (
            texts.claims.save
          )}
        </IonButton>
      </div>
    </ClaimSheet>
  );
}
