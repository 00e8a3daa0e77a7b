import type { Response } from "../datas/api/api_client";

/** Neither a success nor a failure can be told from it: no answer came, or the client gave up on it. */
export function unanswered(response: Response): boolean {
  return response.statusCode === undefined || response.statusCode === 1;
}
