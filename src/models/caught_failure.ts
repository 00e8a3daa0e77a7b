import { type ResponseModel, outcomeFailed } from "./response_model";

/** Something a controller caught while reading an answer, said as the error names itself ("Error: …"). */
export function caughtFailure(error: unknown, title?: string): ResponseModel {
  return outcomeFailed(String(error), title);
}
