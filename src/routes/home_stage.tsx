// Draws the home screen once for every home entry on the stack: the splash's end opens a second home over
// the one drawn behind the splash, and drawing it anew there cost the first moments after the splash.
import { Fragment, useLayoutEffect, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { navigator, type StackEntry } from "../platform/navigator";
import { useStore } from "../platform/hosts/use_store";
import { RouteHelper } from "./route_helper";

/**
 * Which home entry shows the drawing (the topmost: it is the one a person can reach) and which one the
 * drawing belongs to (the lowest: a home opened on a cleared stack is a new home, with fresh state).
 */
export function homeEntries(stack: readonly StackEntry[]): { host?: StackEntry; owner?: StackEntry } {
  const homes = stack.filter((e) => e.kind === "route" && e.path === RouteHelper.initial);
  return { host: homes[homes.length - 1], owner: homes[0] };
}

let stage: HTMLDivElement | undefined;

/** The element the home drawing lives in; it moves into whichever home entry hosts it. */
function homeStage(): HTMLDivElement {
  if (stage === undefined) {
    stage = document.createElement("div");
    stage.className = "home-stage";
    // Neither wrapper takes part in the page's layout: the drawing lays out as the page's own children.
    stage.style.display = "contents";
  }
  return stage;
}

const hostKey = () => homeEntries(navigator.stack).host?.key;
const ownerKey = () => homeEntries(navigator.stack).owner?.key;

/** Where a home entry's page holds the drawing while that entry is the host; empty otherwise. */
export function HomeSlot({ entry }: { entry: StackEntry }) {
  const slot = useRef<HTMLDivElement>(null);
  const hosting = useStore(navigator, hostKey) === entry.key;
  useLayoutEffect(() => {
    const here = slot.current;
    if (!hosting || here === null) return;
    here.appendChild(homeStage());
    return () => {
      if (stage?.parentNode === here) here.removeChild(stage);
    };
  }, [hosting]);
  return <div ref={slot} className="home-slot" style={{ display: "contents" }} />;
}

/** Renders the home drawing (through `draw`, for its host entry) into the stage, once per owner. */
export function HomeStage({ draw }: { draw: (host: StackEntry) => ReactNode }) {
  // Drawn again when the host or owner changes, not on every change of the stack.
  const host = useStore(navigator, hostKey);
  const owner = useStore(navigator, ownerKey);
  const entry = navigator.stack.find((e) => e.key === host);
  if (entry === undefined || owner === undefined) return null;
  return createPortal(<Fragment key={owner}>{draw(entry)}</Fragment>, homeStage());
}
