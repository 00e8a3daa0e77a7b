// One claim in the list; only a claim still pending can be deleted, so only its card has the delete button.
import { IonIcon } from "@ionic/react";
import { close } from "ionicons/icons";
import { ClaimModel } from "../../models/claim_model";
import { claimStatus, listStatusColour, shown, shownTime } from "./claim_view";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

interface Props {
  claim: ClaimModel;
  onOpen: () => void;
  onDelete: () => void;
}

export function ClaimCard({ claim, onOpen, onDelete }: Props) {
  const texts = useAppLocalizations();
  return (
    <div className="claim-card">
      <button type="button" className="claim-open" onClick={onOpen}>
        <span className="claim-ref">{shown(claim.referenceNo)}</span>
        <span>{texts.claims.cardTitle(shown(claim.title))}</span>
        <span className="claim-details-text">{texts.claims.cardDetails(shown(claim.details))}</span>
        <span className="claim-meta">
          <span className="claim-created">
            {texts.claims.cardCreated(shownTime(claim.createdAt, texts.localeName))}
          </span>
          <span className="claim-status" style={{ color: listStatusColour(claim.status) }}>
            {claimStatus(texts, claim.status)}
          </span>
        </span>
      </button>
      {claim.status === 0 && (
        <button
          type="button"
          className="claim-delete"
          aria-label={texts.claims.deleteClaimOf(shown(claim.referenceNo))}
          onClick={onDelete}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
