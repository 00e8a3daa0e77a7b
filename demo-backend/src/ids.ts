import type { DemoState, Sequence } from "./state.js";

/** The next number of a sequence; its own module, so the seeds that number records need not import the state. */
export function nextId(state: DemoState, sequence: Sequence): number {
  const next = (state.sequences.get(sequence) ?? 0) + 1;
  state.sequences.set(sequence, next);
  return next;
}
