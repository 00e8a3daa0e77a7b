/*
 * Draws the product catalogue with a search box, a refresh button and a grid that is revealed in
 * steps. The controller's products are indexed, filtered by the applied query and cut to the
 * number that paging shows, and the cards are drawn from that slice. Typing changes the field at
 * once but the query only after a pause, while clearing sets both without waiting. A tapped card
 * is traced back to its position in the controller's full list, and the details route is built
 * from that position.
 */
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { refreshOutline } from "ionicons/icons";
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { CustomLoader } from "../../base/custom_loader";
import { useAnnounceBusy } from "../../base/busy_button";
import { useAnnounceResults } from "../../base/use_announce_results";
import { ScreenBody } from "../../base/screen_body";
import { notifyOutcome } from "../../services/outcome_notifier";
import { outcomeRefused } from "../../models/response_model";
import { usePaging } from "../../base/use_paging";
import { ProductController } from "../../controllers/product_controller";
import type { Product } from "../../models/product_model";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, routeTable, Routes } from "../../routes/route_names";
import { filterCatalogue, indexProducts, positionInFullList } from "./catalogue_filter";
import { ProductCard } from "./product_card";
import { ProgressRow } from "../../base/progress_row";
import { SearchEmpty } from "./search_empty";
import { SearchField } from "./search_field";
import { useRevealTriggers } from "../../base/use_reveal_triggers";
import "./footer.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * Each keystroke restarts this wait: three letters typed 100 ms apart filter the list once, 300 ms
 * after the third.
 */
const SEARCH_DEBOUNCE_MS = 300;

export function ProductInfo() {
  const texts = useAppLocalizations();
  const screen = useScreenData(
    ProductController,
    (c) => ({ data: c.products, load: c.productsLoad, fetch: () => c.getProductList() }),
    { emptyInContent: true },
  );
  const controller = screen.controller;
  // What the input shows at this moment; searchQuery is the text the grid is filtered by, and it
  // lags behind while the wait runs.
  const [fieldText, setFieldText] = useState("");
  const [searchQuery, setSearchQuery] = useState("");
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const contentRef = useRef<HTMLIonContentElement>(null);

  const products = screen.data;
  // Kept apart from the filter below so that a new query reuses the index; a different products
  // array is what makes it stale.
  const indexed = useMemo(() => indexProducts(products), [products]);
  const filtered = useMemo(() => filterCatalogue(indexed, searchQuery), [indexed, searchQuery]);
  const paging = usePaging(filtered.length);
  useAnnounceResults(searchQuery, filtered.length, texts.catalogue.noProductsFound(searchQuery));
  const { reset } = paging;
  const loaded = screen.status === "content";
  useRevealTriggers(contentRef, paging, loaded && filtered.length > 0);

  // Clearing an undefined or already fired timer does nothing, so this can be called whether or
  // not a wait is running.
  const cancelDebounce = () => {
    clearTimeout(debounce.current);
    debounce.current = undefined;
  };
  // The function is returned as the effect's cleanup, so a wait still running at unmount is
  // dropped.
  useEffect(() => cancelDebounce, []);

  // For the catalogue benchmark: the grid of the new query is in the document (also when it
  // is the grid that was there before, which changes no node a watcher could see).
  const searchDrawn = useRef(false);
  // A layout effect runs after React has committed the DOM, so the mark is not set while the old
  // grid still stands.
  useLayoutEffect(() => {
    if (!searchDrawn.current) return;
    searchDrawn.current = false;
    performance.mark("catalogue-search-drawn");
  }, [searchQuery]);

  const onType = (text: string) => {
    setFieldText(text);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      // For the catalogue benchmark: where the wait ends and the new grid's work begins.
      performance.mark("catalogue-search-applied");
      searchDrawn.current = true;
      // The new grid may mount many cards: as a transition React draws it in
      // slices, so a keystroke typed meanwhile is not held behind it.
      startTransition(() => {
        setSearchQuery(text);
        // Paging restarts along with the query, since the amount revealed for the old matches says
        // nothing about the new ones.
        reset();
      });
    }, SEARCH_DEBOUNCE_MS);
  };

  // A pending keystroke must not bring the cleared text back a moment later.
  const clearSearch = () => {
    cancelDebounce();
    setFieldText("");
    setSearchQuery("");
    reset();
  };

  // The controller says a failed refresh itself, keeping the catalogue shown.
  const refresh = async () => {
    clearSearch();
    await controller.getProductList({ forceRefresh: true });
  };

  // The same function is kept between draws: a new one each time would defeat the memo on
  // ProductCard.
  const open = useCallback(
    (product: Product) => {
      // The route needs the place in the full list, not in the filtered grid: the second match may
      // be product 41 there, and 41 is what is passed on. A negative position means the product is
      // not in the list now.
      const position = positionInFullList(controller.products, product);
      if (position < 0) notifyOutcome(outcomeRefused(texts.catalogue.productNotFound));
      else void navigator.push(routeTable.productDetails.build(position));
    },
    [controller, texts],
  );

  const isRefreshing = controller.isLoading;
  useAnnounceBusy(isRefreshing, texts.common.refreshing);
  if (screen.status === "error")
    return (
      <ScreenBody
        className="catalogue-screen"
        title={texts.catalogue.productCategory}
        onBack={() => void navigator.push(Routes.initial)}
        {...screen.body}
      />
    );
  // The error state has already returned above, so any other state that is not content shows the
  // loader.
  if (!loaded) {
    return (
      <ScreenBody>
        <div className="catalogue-first-load">
          <CustomLoader label={texts.catalogue.loadingProducts} />
        </div>
      </ScreenBody>
    );
  }

  // With 45 matches and 20 shown this gives the first 20; a limit beyond the end simply gives them
  // all.
  const visible = filtered.slice(0, paging.shown);
  return (
    <ScreenBody
      className="catalogue-screen"
      title={texts.catalogue.productCategory}
      onBack={() => navigator.backTo(Routes.initial)}
      actions={
        <IonButton
          fill="clear"
          className={isRefreshing ? "busy" : undefined}
          aria-label={isRefreshing ? texts.common.refreshing : texts.catalogue.refresh}
          aria-busy={isRefreshing ? "true" : undefined}
          aria-disabled={isRefreshing ? "true" : undefined}
          onClick={() => {
            // aria-disabled only announces the state and does not stop clicks, so a second refresh
            // is held back here.
            if (!isRefreshing) void refresh();
          }}
        >
          {isRefreshing ? (
            <IonSpinner name="circular" className="small-spinner" aria-hidden="true" />
          ) : (
            <IonIcon icon={refreshOutline} aria-hidden="true" />
          )}
        </IonButton>
      }
      top={
        <SearchField
          value={fieldText}
          hint={texts.catalogue.searchProductsHint}
          onChange={onType}
          showClear={searchQuery !== ""}
          onClear={clearSearch}
        />
      }
      contentRef={contentRef}
    >
      {visible.length === 0 ? (
        <SearchEmpty
          query={searchQuery}
          promptText={texts.catalogue.searchProductsPrompt}
          notFoundText={texts.catalogue.noProductsFound(searchQuery)}
          onClear={clearSearch}
        />
      ) : (
        <div className="product-grid" data-testid="product-grid">
          {visible.map((product, i) => (
            <ProductCard key={product.id ?? `at-${i}`} product={product} onOpen={open} />
          ))}
        </div>
      )}
      {paging.hasMore && <ProgressRow />}
    </ScreenBody>
  );
}
