import { useCallback, useEffect, useRef } from "react";
import type { LoadPhase, LoadState } from "../controllers/load_state";
import type { Controller } from "../platform/controller";
import type { Type } from "../platform/registry";
import { useController } from "../platform/use_controller";
import type { ScreenStatus } from "./screen_body";

interface Source<D> {
  data: D;
  load: LoadState;
  /** Asks the controller for the data again (the opening fetch and "Try again"). */
  fetch: () => unknown;
  /** Whether the data hold anything to draw; a list's length, a record's presence by default. */
  has?: (data: D) => boolean;
}

/** A list or catalogue: the data held are shown whatever fetch is running. */
type ListSource<D> = Source<D>;

/** One record, by the reference its route names: another record's data never count as this one's. */
interface RecordSource<D> extends Source<D> {
  key: string | null;
}

/** When a screen asks for its data as it opens. */
type OnOpen =
  /** Every opening: the screen's own fetch. */
  | "always"
  /** Only when nothing was loaded yet or the last fetch failed (lists the refresh keeps current). */
  | "whenNeeded";

interface Options {
  onOpen?: OnOpen;
  /**
   * The screen draws its own empty view among its content (a search prompt): an empty list that was
   * fetched is drawn as content, never as the shared empty state.
   */
  emptyInContent?: boolean;
}

export interface ScreenData<C, D> {
  controller: C;
  data: D;
  phase: LoadPhase;
  status: ScreenStatus;
  retry: () => void;
  /** What `ScreenBody` takes from it: the state to draw, and "Try again" for a failure. */
  body: { status: ScreenStatus; onRetry: () => void };
}

const hasAny = (data: unknown) =>
  Array.isArray(data) ? data.length > 0 : data !== null && data !== undefined;

/** Held data are drawn even while a refresh runs or after it failed (its banner is the only sign). */
export function screenStatus(phase: LoadPhase, has: boolean): ScreenStatus {
  if (has) return "content";
  if (phase === "failed") return "error";
  if (phase === "loaded") return "empty";
  return "loading";
}

/**
 * The one way a screen reads what it shows: the controller's data, its load state and a retry. It
 * fetches as the screen opens (every time, or only when nothing good is held), so no screen waits for
 * the periodic refresh to fill it or spins with nothing on the way.
 */
export function useScreenData<C extends Controller, D>(
  type: Type<C>,
  read: (controller: C) => RecordSource<D>,
  options?: Options,
): ScreenData<C, D | null>;
export function useScreenData<C extends Controller, D>(
  type: Type<C>,
  read: (controller: C) => ListSource<D>,
  options?: Options,
): ScreenData<C, D>;
export function useScreenData<C extends Controller, D>(
  type: Type<C>,
  read: (controller: C) => ListSource<D> | RecordSource<D>,
  { onOpen = "whenNeeded", emptyInContent = false }: Options = {},
): ScreenData<C, D | null> {
  const controller = useController(type);
  const source = read(controller);
  const keyed = "key" in source;
  const key = keyed ? source.key : null;
  const own = !keyed || source.load.holds(key);
  const data = own ? source.data : null;
  const has = data !== null && (source.has ?? hasAny)(data);
  // Another record's fetch, or one for this record not yet begun, is this screen's loading.
  const phase: LoadPhase = keyed && source.load.key !== key ? "loading" : source.load.phase;
  const fetch = useRef(source.fetch);
  fetch.current = source.fetch;
  const retry = useCallback(() => void fetch.current(), []);

  const opening = useRef({ onOpen, keyed, key, load: source.load });
  useEffect(() => {
    const { onOpen, keyed, key, load } = opening.current;
    if (keyed && key === null) return;
    const needed =
      onOpen === "always" || load.phase === "idle" || load.phase === "failed" || (keyed && load.key !== key);
    if (needed) void fetch.current();
  }, []);

  // A route that names no record has nothing to ask for.
  let status = keyed && key === null ? "empty" : screenStatus(phase, has);
  if (status === "empty" && emptyInContent) status = "content";
  return { controller, data, phase, status, retry, body: { status, onRetry: retry } };
}
