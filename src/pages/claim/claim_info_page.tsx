import { IonButton, IonFab, IonFabButton, IonIcon, IonSearchbar } from "@ionic/react";
import { useAnnounceResults } from "../../base/use_announce_results";
import { add, closeCircleOutline, searchOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { ProgressRow } from "../../base/progress_row";
import { ScreenBody } from "../../base/screen_body";
import { hintFit } from "../../base/hint_fit";
import { usePaging } from "../../base/use_paging";
import { useRevealTriggers } from "../../base/use_reveal_triggers";
import { ClaimController } from "../../controllers/claim/claim_controller";
import { confirm, showSheet } from "../../platform/dialogs";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, routeTable, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AddClaimSheet, emptyDraft } from "./add_claim_sheet";
import { ClaimCard } from "./claim_card";
import { claimMatches } from "./claim_view";
import "./claim.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * The list arrives with the periodic refresh and after the customer's own changes: the screen shows what
 * is held at once, and asks only when nothing was loaded yet or the last fetch failed.
 */
export function ClaimInfoPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const {
    controller: claims,
    data: claimList,
    body,
  } = useScreenData(
    ClaimController,
    (c) => ({ data: c.claimList, load: c.claimsLoad, fetch: () => c.getClaimList() }),
    { emptyInContent: true },
  );
  const [query, setQuery] = useState("");
  const draft = useRef(emptyDraft());
  const content = useRef<HTMLIonContentElement>(null);
  const matching = claimList.filter((c) => claimMatches(c, query));
  const paging = usePaging(matching.length);
  useAnnounceResults(query, matching.length, texts.claims.noClaimsFound(query));
  useRevealTriggers(content, paging, body.status === "content" && matching.length > 0);

  const search = (text: string) => {
    setQuery(text);
    paging.reset();
  };

  const deleteClaim = async (id: number | null) => {
    const answer = await confirm({
      title: texts.claims.confirmDelete,
      text: texts.claims.deleteClaimQuestion,
      buttons: [
        { text: texts.claims.cancel, value: false, role: "cancel" },
        { text: texts.claims.delete, value: true, role: "destructive" },
      ],
    });
    if (answer === true && id !== null) await claims.deleteClaim(id);
  };

  return (
    <ScreenBody
      title={texts.claims.myClaims}
      onBack={() => navigator.backTo(Routes.initial)}
      {...body}
      contentRef={content}
      top={
        <IonSearchbar
          className="claim-search"
          placeholder={texts.claims.searchClaimHint}
          style={hintFit(texts.claims.searchClaimHint)}
          aria-label={texts.claims.searchClaim}
          cancelButtonText={texts.toolkit.cancel}
          data-clear-label={texts.toolkit.clearText}
          value={query}
          debounce={0}
          onIonInput={(e) => search(String(e.detail.value ?? ""))}
          onIonClear={() => search("")}
        />
      }
    >
      {matching.length === 0 ? (
        <div className="claims-empty">
          <IonIcon icon={query === "" ? searchOutline : closeCircleOutline} aria-hidden="true" />
          <p>{query === "" ? texts.claims.searchForClaims : texts.claims.noClaimsFound(query)}</p>
          {query !== "" && (
            <IonButton fill="clear" color="danger" onClick={() => search("")}>
              {texts.claims.clearSearch}
            </IonButton>
          )}
        </div>
      ) : (
        <div className="claim-list">
          {matching.slice(0, paging.shown).map((claim, i) => (
            <ClaimCard
              key={claim.id ?? `row-${i}`}
              claim={claim}
              onOpen={() => void navigator.push(routeTable.viewClaimDetailsInfo.build(String(claim.id)))}
              onDelete={() => void deleteClaim(claim.id)}
            />
          ))}
        </div>
      )}
      {paging.hasMore && <ProgressRow />}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          color="secondary"
          aria-label={texts.claims.newClaim}
          onClick={() => void showSheet(<AddClaimSheet draft={draft.current} />, texts.claims.newClaim)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </ScreenBody>
  );
}
