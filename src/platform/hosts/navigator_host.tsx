import { useEffect, type ReactNode } from "react";
import { navigator, type StackEntry } from "../navigator";
import { lifecycle } from "../lifecycle";
import { useStore } from "./use_store";

interface Props {
  /** Draws one screen of the stack; lower screens stay mounted, hidden. */
  renderRoute: (entry: StackEntry, isTop: boolean) => ReactNode;
}

/**
 * Renders the route entries of the stack, mirrors the top route in the
 * address bar and turns the browser's and Android's back into `back()`.
 */
export function NavigatorHost({ renderRoute }: Props) {
  useStore(navigator, (n) => n.version);
  const routes = navigator.stack.filter((e) => e.kind === "route");
  const top = routes[routes.length - 1];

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
