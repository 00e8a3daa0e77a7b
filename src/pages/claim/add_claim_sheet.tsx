import { IonButton, IonSpinner } from "@ionic/react";
import { useState } from "react";
import { ClaimController } from "../../controllers/claim/claim_controller";
import { useController } from "../../platform/use_controller";
import { navigator } from "../../routes/route_names";
import { ClaimFormField } from "./claim_form_field";
import { ClaimSheet } from "./claim_sheet";

export interface ClaimDraft {
  reference: string;
  title: string;
  details: string;
}

export const emptyDraft = (): ClaimDraft => ({ reference: "", title: "", details: "" });

type Errors = Partial<Record<keyof ClaimDraft, string>>;

const REQUIRED: Record<keyof ClaimDraft, string> = {
  reference: "Reference No is required",
  title: "Title is required",
  details: "Details are required",
};

/**
 * The add-claim form. Its texts live in the list screen's draft, so closing
 * the sheet by a swipe or a refused save loses nothing typed.
 */
export function AddClaimSheet({ draft }: { draft: ClaimDraft }) {
  const claims = useController(ClaimController);
  const [fields, setFields] = useState<ClaimDraft>({ ...draft });
  const [errors, setErrors] = useState<Errors>({});

  const change = (key: keyof ClaimDraft) => (value: string) => {
    draft[key] = value;
    setFields({ ...draft });
  };

  const clear = () => Object.assign(draft, emptyDraft());

  const save = async () => {
    if (claims.isLoading) return;
    const found: Errors = {};
    for (const key of Object.keys(REQUIRED) as (keyof ClaimDraft)[])
      if (fields[key].trim() === "") found[key] = REQUIRED[key];
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (await claims.addClaim(fields.details.trim(), fields.reference.trim(), fields.title.trim())) {
      clear();
      navigator.back();
    }
  };

  return (
    <ClaimSheet heading="New Claim" onSubmit={() => void save()}>
      <ClaimFormField
        label="Reference No"
        value={fields.reference}
        onChanged={change("reference")}
        error={errors.reference}
      />
      <ClaimFormField label="Title" value={fields.title} onChanged={change("title")} error={errors.title} />
      <ClaimFormField
        label="Details"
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
          Cancel
        </IonButton>
        <IonButton color="secondary" type="submit" disabled={claims.isLoading} aria-label="Save">
          {claims.isLoading ? (
            <IonSpinner name="circular" className="busy-button-spinner" aria-hidden="true" />
          ) : (
            "Save"
          )}
        </IonButton>
      </div>
    </ClaimSheet>
  );
}
