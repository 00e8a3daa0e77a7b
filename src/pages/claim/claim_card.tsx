import { IonIcon } from "@ionic/react";
import { close } from "ionicons/icons";
import { ClaimModel } from "../../models/claim_model";
import { listStatusColour, shown } from "./claim_view";

interface Props {
  claim: ClaimModel;
  onOpen: () => void;
  onDelete: () => void;
}

export function ClaimCard({ claim, onOpen, onDelete }: Props) {
  return (
    <div className="claim-card">
      <button type="button" className="claim-open" onClick={onOpen}>
        <span className="claim-ref">{shown(claim.referenceNo)}</span>
        <span>Title: {shown(claim.title)}</span>
        <span className="claim-details-text">Details: {shown(claim.details)}</span>
        <span className="claim-meta">
          <span className="claim-created">Created: {shown(claim.createdAt)}</span>
          <span className="claim-status" style={{ color: listStatusColour(claim.status) }}>
            {ClaimModel.statusLabel(claim.status)}
          </span>
        </span>
      </button>
      {claim.status === 0 && (
        <button
          type="button"
          className="claim-delete"
          aria-label={`Delete claim ${shown(claim.referenceNo)}`}
          onClick={onDelete}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
