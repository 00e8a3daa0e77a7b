import { IonInfiniteScroll, IonInfiniteScrollContent } from "@ionic/react";
import type { Paging } from "./use_paging";

/**
 * The toolkit's infinite scroll over `usePaging`: it fires when the user
 * scrolls near the end, and shows the progress row while a page is revealed.
 * Put it last inside the screen's IonContent.
 */
export function PagedListFooter({ paging }: { paging: Paging }) {
  return (
    <IonInfiniteScroll
      threshold="100px"
      disabled={!paging.hasMore}
      onIonInfinite={(e) => {
        const target = e.target;
        void paging.loadMore().then(() => void target.complete());
      }}
    >
      <IonInfiniteScrollContent loadingSpinner="circular" />
    </IonInfiniteScroll>
  );
}
