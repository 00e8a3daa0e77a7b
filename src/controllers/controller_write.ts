// One change a controller asks of the backend (busy flag, request, reading of the answer, what follows
// a success, the one banner of a failure), so each write states only its own request and outcome.
import type { Response } from "../datas/api/api_client";

export interface Write {
  /** The live busy flag: a write started while it is set sends nothing, so a second tap is ignored. */
  isBusy: () => boolean;
  /** Set before the request and cleared on every path. */
  setBusy: (busy: boolean) => void;
  /** The request; null when it cannot be sent, the caller having said why. */
  send: () => Promise<Response> | null;
  /** Throws the failure to tell when the answer is not a success. */
  check: (response: Response) => void;
  /** What follows a success: refreshes, the success banner, navigation. */
  done: () => Promise<void>;
  /** Tells a failure of any step. */
  fail: (error: unknown) => void;
}

export async function runWrite(write: Write): Promise<void> {
  if (write.isBusy()) return;
  write.setBusy(true);
  try {
    const request = write.send();
    if (request === null) return;
    write.check(await request);
    await write.done();
  } catch (error) {
    write.fail(error);
  } finally {
    write.setBusy(false);
  }
}
