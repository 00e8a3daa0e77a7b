import type { Response } from "../datas/api/api_client";

/**
 * The backend answered, whatever it said: a refusal then tells that the screen was out of date, so
 * what the action touched is read again. A lost answer (no status, or the client's own failure) says
 * nothing of the kind.
 */
export function backendAnswered(response: Response): boolean {
  return response.statusCode !== undefined && response.statusCode >= 100;
}
