import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { chatbubbleEllipsesOutline, close } from "ionicons/icons";
import { useMemo, useRef } from "react";
import { ScreenBody } from "../../base/screen_body";
import { useScreenData } from "../../base/use_screen_data";
import { ClaimController } from "../../controllers/claim/claim_controller";
import { confirm, showSheet } from "../../platform/dialogs";
import { navigator } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { decodeClaimDetails } from "../../models/claim_details";
import { DateFormat } from "../../utils/date_format";
import { claimStatus, detailsStatusColour } from "./claim_view";
import { ReplySheet } from "./reply_sheet";
import "./claim.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** Reads the route's id once; an id that is not a number asks the backend for nothing. */
function routeId(params: Readonly<Record<string, string>>): number | null {
  // A route without an id reads as "0", which passes the test below and is requested as claim 0.
  const text = params["id"] ?? "0";
  // Digits only: "12" gives 12, while "", "-3" and "1.5" give null.
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function ClaimInfoDetailsPage({ params }: ScreenProps) {
  const texts = useAppLocalizations();
  const claimId = useRef(routeId(params)).current;
  const replyDraft = useRef({ text: "" });
  // Only the claim of this route, its loader until it arrives: another claim's details may still be held.
  const {
    controller: claims,
    data: claimDetails,
    body,
  } = useScreenData(
    ClaimController,
    (c) => ({
      key: claimId === null ? null : String(claimId),
      data: c.claimDetails,
      load: c.detailsLoad,
      fetch: () => claimId !== null && c.getClaimDetailsList(claimId),
    }),
    { onOpen: "always", emptyInContent: true },
  );

  const decoded = useMemo(() => (claimDetails ? decodeClaimDetails(claimDetails) : null), [claimDetails]);
  const held = claimId !== null ? decoded : null;
  const view = held?.claim?.id === claimId ? held : null;
  const claim = view?.claim ?? null;

  /** Whether the reply was accepted; the sheet stays open with the text until it is. */
  const reply = async (text: string): Promise<boolean> => {
    if (claimId === null) return false;
    const accepted = (await claims.addClaimReply(claimId, text)).isSuccess;
    if (accepted) replyDraft.current.text = "";
    return accepted;
  };

  const deleteReply = async (replyId: number | null) => {
    const answer = await confirm({
      title: texts.claims.deleteReplyTitle,
      text: texts.claims.deleteReplyQuestion,
      buttons: [
        { text: texts.claims.cancel, value: false, role: "cancel" },
        { text: texts.claims.delete, value: true, role: "destructive" },
      ],
    });
    if (answer === true && replyId !== null) await claims.deleteClaimReply(replyId);
  };

  return (
    <ScreenBody
      title={texts.claims.claimDetails}
      onBack={() => navigator.back()}
      className="claim-details-screen"
      {...body}
    >
      {!claim ? (
        <p className="claim-none">{texts.claims.noClaimDetails}</p>
      ) : (
        <div className="claim-details-body">
          <div className="claim-card claim-head">
            <span className="claim-ref">{texts.claims.ref(claim.referenceNo)}</span>
            <span className="claim-head-title">{texts.claims.cardTitle(claim.title)}</span>
            <span>{texts.claims.cardDetails(claim.details)}</span>
            <span>
              {texts.claims.status}{" "}
              <b style={{ color: detailsStatusColour(claim.status) }}>{claimStatus(texts, claim.status)}</b>
            </span>
            <span className="claim-created">
              {texts.claims.atTime(DateFormat.backendTime(claim.createdAt, texts.localeName))}
            </span>
          </div>
          {view && view.replies.length === 0 ? (
            <p className="claim-none">{texts.claims.noReplies}</p>
          ) : (
            view?.replies.map((r, i) => (
              <div className="claim-reply" key={r.id ?? `reply-${i}`}>
                <div className="claim-reply-head">
                  <span className="claim-reply-label">{texts.claims.reply}</span>
                  {claim.status === 0 && (
                    <button
                      type="button"
                      className="claim-delete"
                      aria-label={texts.claims.deleteReply}
                      onClick={() => void deleteReply(r.id)}
                    >
                      <IonIcon icon={close} aria-hidden="true" />
                    </button>
                  )}
                </div>
                <span>{r.details}</span>
                <span className="claim-created">
                  {texts.claims.atTime(DateFormat.backendTime(r.createdAt, texts.localeName))}
                </span>
              </div>
            ))
          )}
        </div>
      )}
      {claim && claim.status !== 1 && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            color="secondary"
            aria-label={texts.claims.addAReply}
            onClick={() =>
              void showSheet(
                <ReplySheet draft={replyDraft.current} onSubmit={reply} />,
                texts.claims.addAReply,
              )
            }
          >
            <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      )}
    </ScreenBody>
  );
}
