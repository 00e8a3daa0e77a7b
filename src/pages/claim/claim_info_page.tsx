import { IonButton, IonFab, IonFabButton, IonIcon, IonSearchbar } from "@ionic/react";
import { add, closeCircleOutline, searchOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { PagedListFooter } from "../../base/paged_list_footer";
import { ScreenBody } from "../../base/screen_body";
import { usePaging } from "../../base/use_paging";
import { ClaimController } from "../../controllers/claim/claim_controller";
import { confirm, showSheet } from "../../platform/dialogs";
import { useController } from "../../platform/use_controller";
import { navigator, RouteBuilders, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AddClaimSheet, emptyDraft } from "./add_claim_sheet";
import { ClaimCard } from "./claim_card";
import { claimMatches } from "./claim_view";
import "./claim.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The list arrives with the periodic refresh and after the customer's own changes; this screen fetches nothing. */
export function ClaimInfoPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const claims = useController(ClaimController);
  const [query, setQuery] = useState("");
  const draft = useRef(emptyDraft());
  const content = useRef<HTMLIonContentElement>(null);
  const matching = claims.claimList.filter((c) => claimMatches(c, query));
  const paging = usePaging(matching.length);
  const { hasMore, revealing, loadMore } = paging;

  // A list too short to scroll never reaches its end: reveal the next page after each drawing instead.
  useEffect(() => {
    if (!hasMore || revealing || !content.current) return;
    void content.current.getScrollElement().then((el) => {
      if (el.scrollHeight <= el.clientHeight) void loadMore();
    });
  });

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
      status={claims.isLoaded ? "content" : "loading"}
      contentRef={content}
      top={
        <IonSearchbar
          className="claim-search"
          placeholder={texts.claims.searchClaimHint}
          aria-label={texts.claims.searchClaim}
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
              onOpen={() => void navigator.push(RouteBuilders.getViewClaimDetailsInfo(String(claim.id)))}
              onDelete={() => void deleteClaim(claim.id)}
            />
          ))}
        </div>
      )}
      <PagedListFooter paging={paging} />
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
