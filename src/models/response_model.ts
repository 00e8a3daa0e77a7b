/**
 * How an operation went: done, refused by the backend (its own words), or failed (no answer, an answer
 * that could not be read). A refusal and a failure are both not a success; the kind keeps which one it was.
 */
export type OutcomeKind = "done" | "refused" | "failed";

/** What an operation tells its screen, and the one notifier tells the person. */
export interface ResponseModel {
  readonly isSuccess: boolean;
  readonly message: string;
  /** The banner's title where it is not the plain "Success" or "Error". */
  readonly title?: string;
  /** A refusal's reasons by the field the backend named, for a form to show under its own fields. */
  readonly fieldErrors?: Readonly<Record<string, string>>;
  readonly kind: OutcomeKind;
}

// Plain objects and functions: every controller of the first screen builds outcomes, and these shrink
// best in the build (a refusal by field adds its `fieldErrors` where it is made).
function outcome(kind: OutcomeKind, message: string, title?: string): ResponseModel {
  return { kind, isSuccess: kind === "done", message, title };
}

export function outcomeDone(message: string, title?: string): ResponseModel {
  return outcome("done", message, title);
}

export function outcomeRefused(message: string, title?: string): ResponseModel {
  return outcome("refused", message, title);
}

export function outcomeFailed(message: string, title?: string): ResponseModel {
  return outcome("failed", message, title);
}
