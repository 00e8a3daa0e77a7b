// One change a controller asks of the backend (busy flag, request, reading of the answer, what follows
// a success, the one banner of a failure), so each write states only its own request and outcome.
import type { Response } from "../datas/api/api_client";
import { errorText } from "../models/json_text";
import { outcomeFailed, type ResponseModel } from "../models/response_model";

export interface Write {
  /** The live busy flag: a write started while it is set sends nothing, so a second tap is ignored. */
  isBusy: () => boolean;
  /** Set before the request and cleared on every path. */
  setBusy: (busy: boolean) => void;
  /** The request; null when it cannot be sent, the caller having said why. */
  send: () => Promise<Response> | null;
  /** The refusal or failure to tell when the answer is not a success; null when it is one. */
  check: (response: Response) => ResponseModel | null;
  /** What follows a success: refreshes, the success banner, navigation. */
  done: () => Promise<void>;
  /** Tells what went wrong: the answer's refusal, or what was caught reading it. */
  fail: (outcome: ResponseModel) => void;
}

export async function runWrite(write: Write): Promise<void> {
  if (write.isBusy()) return;
  write.setBusy(true);
  try {
    const request = write.send();
    if (request === null) return;
    const refused = write.check(await request);
    if (refused === null) await write.done();
    else write.fail(refused);
  } catch (error) {
    write.fail(outcomeFailed(errorText(error)));
  } finally {
    write.setBusy(false);
  }
}
