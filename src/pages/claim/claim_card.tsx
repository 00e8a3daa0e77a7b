// One claim in the list; only a claim still pending can be deleted, so only its card has the delete button.
import { IonIcon } from "@ionic/react";
import { close } from "ionicons/icons";
import { ClaimModel } from "../../models/claim_model";
import { DateFormat } from "../../utils/date_format";
import { claimStatus, listStatusColour } from "./claim_view";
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
        <span className="claim-ref">{claim.referenceNo ?? ""}</span>
        <span>{texts.claims.cardTitle(claim.title ?? "")}</span>
        <span className="claim-details-text">{texts.claims.cardDetails(claim.details ?? "")}</span>
        <span className="claim-meta">
          <span className="claim-created">
            {texts.claims.cardCreated(DateFormat.backendTime(claim.createdAt ?? "", texts.localeName))}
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
          aria-label={texts.claims.deleteClaimOf(claim.referenceNo ?? "")}
          onClick={onDelete}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
