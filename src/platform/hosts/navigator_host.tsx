import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { navigator, type StackEntry } from "../navigator";
import { lifecycle } from "../lifecycle";
import { useStore } from "./use_store";
import type { ScreenFocus } from "./screen_focus";

interface Props {
  /** Draws one screen of the stack; lower screens stay mounted, hidden. */
  renderRoute: (entry: StackEntry, isTop: boolean) => ReactNode;
  /** The document's title for a screen of this name, in the app's language. */
  documentTitle: (screenName: string) => string;
}

/**
 * Renders the route entries of the stack, mirrors the top route in the
 * address bar and turns the browser's and Android's back into `back()`.
 */
export function NavigatorHost({ renderRoute, documentTitle }: Props) {
  useStore(navigator, (n) => n.version);
  const routes = navigator.stack.filter((e) => e.kind === "route");
  const top = routes[routes.length - 1];
  const titleOf = useRef(documentTitle);
  titleOf.current = documentTitle;
  // Loaded beside the first screen (the splash shows for seconds): it is not needed to draw one.
  const [focus, setFocus] = useState<ScreenFocus | undefined>(undefined);
  const shownBefore = useRef(new Set<number>());
  const pages = useRef(new Map<number, HTMLDivElement>());

  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void import("./screen_focus").then(({ ScreenFocus }) => {
      if (gone) return;
      const made = new ScreenFocus({ documentTitle: (name) => titleOf.current(name) });
      stop = made.start();
      setFocus(made);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  // After the hidden pages are hidden: the screen now on top takes the focus and names the document.
  useLayoutEffect(() => {
    if (top === undefined || focus === undefined) return;
    const keys = new Set(routes.map((e) => e.key));
    focus.keep(keys);
    for (const key of shownBefore.current) if (!keys.has(key)) shownBefore.current.delete(key);
    const page = pages.current.get(top.key);
    if (page === undefined) return;
    focus.show(page, top.key, shownBefore.current.has(top.key));
    shownBefore.current.add(top.key);
  });

  useEffect(() => {
    // One spare history entry: the browser's back lands on it and we step the stack back instead.
    history.replaceState({ vemarlo: "base" }, "", location.href);
    history.pushState({ vemarlo: "guard" }, "", location.href);
    const onPop = () => {
      navigator.back();
      history.pushState({ vemarlo: "guard" }, "", location.href);
      mirror();
    };
    window.addEventListener("popstate", onPop);
    const offBack = lifecycle.onBackButton(() => {
      if (!navigator.back()) lifecycle.exitApp();
    });
    const offNav = navigator.subscribe(mirror);
    mirror();
    return () => {
      window.removeEventListener("popstate", onPop);
      offBack();
      offNav();
    };
  }, []);

  return (
    <>
      {routes.map((entry) => (
        <div
          key={entry.key}
          className={entry === top ? "ion-page" : "ion-page ion-page-hidden"}
          aria-hidden={entry === top ? undefined : true}
          data-route={entry.path}
          data-route-key={entry.key}
          ref={(element) => {
            if (element === null) pages.current.delete(entry.key);
            else pages.current.set(entry.key, element);
          }}
        >
          {renderRoute(entry, entry === top)}
        </div>
      ))}
    </>
  );
}

function mirror(): void {
  const top = navigator.currentRoute;
  if (!top) return;
  const target = top.name;
  if (`${location.pathname}${location.search}` !== target) history.replaceState(history.state, "", target);
}
