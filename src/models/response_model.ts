/**
 * How an operation went: done, refused by the backend (its own words), or failed (no answer, an answer
 * that could not be read). A refusal and a failure are both not a success; the kind keeps which one it was.
 */
export type OutcomeKind = "done" | "refused" | "failed";

/** What an operation tells its screen, and the one notifier tells the person. */
export class ResponseModel {
  // Private, so an outcome still compares equal to the plain {isSuccess, message} it was before kinds.
  readonly #kind: OutcomeKind;

  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    /** A refusal's reasons by the field the backend named, for a form to show under its own fields. */
    readonly fieldErrors?: Readonly<Record<string, string>>,
    kind?: OutcomeKind,
    /** The banner's title where it is not the plain "Success" or "Error". */
    readonly title?: string,
  ) {
    this.#kind = kind ?? (isSuccess ? "done" : "refused");
  }

  get kind(): OutcomeKind {
    return this.#kind;
  }

  static done(message: string, title?: string): ResponseModel {
    return new ResponseModel(true, message, undefined, "done", title);
  }

  static refused(message: string, title?: string): ResponseModel {
    return new ResponseModel(false, message, undefined, "refused", title);
  }

  static failed(message: string, title?: string): ResponseModel {
    return new ResponseModel(false, message, undefined, "failed", title);
  }
}

/** Something a controller caught while reading an answer, said as the error names itself ("Error: …"). */
export function caughtFailure(error: unknown, title?: string): ResponseModel {
  return ResponseModel.failed(String(error), title);
}
