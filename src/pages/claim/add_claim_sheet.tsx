import { IonButton } from "@ionic/react";
import { BusyButton } from "../../base/busy_button";
import { useForm, type FieldErrors } from "../../base/use_form";
import { ClaimController } from "../../controllers/claim/claim_controller";
import { useController } from "../../platform/use_controller";
import { navigator } from "../../routes/route_names";
import { TextField } from "../../widgets/text_field";
import { TextLimits } from "../../utils/text_limits";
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
  const form = useForm<ClaimDraft>({
    initial: () => ({ ...draft }),
    onChange: (typed) => Object.assign(draft, typed),
    // Every empty field says so at once, under itself.
    validate: (typed) => {
      const found: FieldErrors<ClaimDraft> = {};
      for (const key of Object.keys(REQUIRED) as (keyof ClaimDraft)[])
        if (typed[key].trim() === "") found[key] = texts.claims[REQUIRED[key]];
      return Object.keys(found).length > 0 ? { fields: found } : null;
    },
    busy: () => claims.isLoading,
    onSubmit: async ({ details, reference, title }) => {
      if ((await claims.addClaim(details.trim(), reference.trim(), title.trim())).isSuccess) {
        clear();
        navigator.back();
      }
    },
  });

  const clear = () => Object.assign(draft, emptyDraft());

  return (
    <ClaimSheet heading={texts.claims.newClaimHeading} onSubmit={() => void form.submit()}>
      <TextField
        look="outline"
        label={texts.claims.referenceNo}
        {...form.bind("reference")}
        maxLength={TextLimits.claimReference}
        autocapitalize="characters"
      />
      <TextField
        look="outline"
        label={texts.claims.title}
        {...form.bind("title")}
        maxLength={TextLimits.claimTitle}
        autocapitalize="characters"
      />
      <TextField
        look="outline"
        label={texts.claims.details}
        rows={3}
        {...form.bind("details")}
        maxLength={TextLimits.message}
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
        <BusyButton
          text={texts.claims.save}
          busy={form.submitting}
          busyLabel={texts.common.saving}
          variant="inline"
          submit
        />
      </div>
    </ClaimSheet>
  );
}
