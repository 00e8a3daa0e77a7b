import { currentTexts } from "../../gen_l10n/current_texts";
import { notifyOutcome } from "../../services/outcome_notifier";
import type { Response } from "../../datas/api/api_client";
import type { ClaimRepo } from "../../datas/repository/claim/claim_repo";
import { ClaimModel } from "../../models/claim_model";
import { refusalReasons } from "../../models/refusal_reasons";
import { caughtFailure } from "../../models/caught_failure";
import { type ResponseModel, outcomeDone, outcomeFailed, outcomeRefused } from "../../models/response_model";
import { asList, asMap, int, isMap, str, type JsonMap } from "../../models/json_reader";
import { Controller } from "../../platform/controller";
import type { RequestLimiter } from "../../services/request_limiter";
import { backendAnswered } from "../backend_answered";
import { LoadState } from "../load_state";
import { signedInUserId } from "../signed_in_user_id";

const m = () => currentTexts().messages;

/**
 * The customer's claims and the one open on the detail screen. Every
 * operation goes through the shared limiter under its own key, so repeated
 * taps and the periodic refresh cannot hammer the backend. A call the person made that the limiter
 * holds back is said, never passed off as done; the fetches that follow their own change are not
 * held back, so what they changed shows at once.
 */
export class ClaimController extends Controller {
  claimList: ClaimModel[] = [];
  /** The details endpoint's "data", held as received: {"claim": {...}, "replies": [...]}. */
  claimDetails: JsonMap | null = null;
  isLoaded = false;
  isLoading = false;
  readonly claimsLoad = new LoadState();
  /** Keyed by the claim's id, as text. */
  readonly detailsLoad = new LoadState();

  constructor(
    private readonly claimRepo: ClaimRepo,
    private readonly requestLimiter: RequestLimiter,
  ) {
    super();
  }

  forgetSignedInData(): void {
    this._detailsAsk++;
    this._endWait();
    this.claimList = [];
    this.claimDetails = null;
    this.isLoaded = false;
    this.claimsLoad.reset();
    this.detailsLoad.reset();
    this.update();
  }

  getClaimList(): Promise<void> {
    return this.requestLimiter.runThrottled("getClaimList", () => this._loadClaimList());
  }

  private async _loadClaimList(): Promise<void> {
    const ticket = this.claimsLoad.begin();
    this.safeUpdate();
    try {
      const response = await this.claimRepo.getClaimList();
      if (response.statusCode === 200) {
        const data = asList(asMap(response.body).data, "data");
        const claims = data.map((item, i) => ClaimModel.fromJson(asMap(item, `data[${i}]`)));
        if (this.claimsLoad.succeed(ticket)) this.claimList = claims;
        this.safeUpdate();
      } else {
        this.claimsLoad.fail(ticket, String(response.statusCode ?? null));
      }
    } catch (error) {
      const failure = caughtFailure(error);
      if (this.claimsLoad.fail(ticket, failure.message)) notifyOutcome(failure);
    }
    this.isLoaded = true;
    this.safeUpdate();
  }

  /** Counts the asks for details: a fetch held back by the limiter is made only for the latest. */
  private _detailsAsk = 0;
  /** Ends the wait of a held-back fetch early (a newer ask, a sign-out). */
  private _endWait: () => void = () => undefined;

  /**
   * A fetch the limiter holds back is made once the wait is over, with the loader shown meanwhile unless
   * this claim's details are already there: another claim's, or none, would say something untrue.
   */
  async getClaimDetailsList(claimId: number): Promise<void> {
    const ask = ++this._detailsAsk;
    this._endWait();
    const ran = await this.requestLimiter.runThrottledWithResult("getClaimDetailsList", async () => {
      await this._loadClaimDetails(claimId);
      return true;
    });
    if (ran !== undefined) return;
    // The screen of this claim shows its loader while the wait lasts (or the claim, when it is held).
    this.detailsLoad.begin(String(claimId));
    if (this._heldClaimId() !== claimId) {
      this.claimDetails = null;
      this.isLoading = true;
    }
    this.safeUpdate();
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, this.requestLimiter.millisUntilAllowed("getClaimDetailsList"));
      this._endWait = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    if (ask === this._detailsAsk) await this.getClaimDetailsList(claimId);
  }

  private _heldClaimId(): number | null {
    const claim = isMap(this.claimDetails) ? this.claimDetails.claim : null;
    return isMap(claim) ? int(claim, "claimId") : null;
  }

  private async _loadClaimDetails(claimId: number): Promise<void> {
    const ticket = this.detailsLoad.begin(String(claimId));
    this.isLoading = true;
    this.safeUpdate();
    try {
      const response = await this.claimRepo.getClaimDetailsList(claimId);
      const data = response.statusCode === 200 ? asMap(response.body).data : null;
      if (data !== undefined && data !== null) {
        const details = asMap(data, "data");
        if (this.detailsLoad.succeed(ticket)) this.claimDetails = details;
        this.safeUpdate();
      } else if (
        // A 404 is the backend's answer that there is no such claim: loaded, with nothing to show.
        response.statusCode === 200 || response.statusCode === 404
          ? this.detailsLoad.succeed(ticket)
          : this.detailsLoad.fail(ticket, String(response.statusCode ?? null))
      ) {
        this.claimDetails = null;
        notifyOutcome(outcomeRefused(m().failedToFetchClaimDetails));
      }
    } catch (error) {
      const failure = caughtFailure(error);
      if (this.detailsLoad.fail(ticket, failure.message)) {
        this.claimDetails = null;
        notifyOutcome(failure);
      }
    }
    this.isLoading = false;
    this.safeUpdate();
  }

  /**
   * Says a refusal or failure; a success is said where it happens, before the lists are read again. A
   * call the limiter held back is said too: dropped without a word, the person would think it gone.
   */
  private async _throttled(key: string, run: () => Promise<ResponseModel>): Promise<ResponseModel> {
    const outcome =
      (await this.requestLimiter.runThrottledWithResult(key, run)) ??
      outcomeRefused(m().tooSoon, m().pleaseWait);
    if (!outcome.isSuccess) notifyOutcome(outcome);
    return outcome;
  }

  /** The screen passes the three texts trimmed. */
  addClaim(details: string, referenceNo: string, title: string): Promise<ResponseModel> {
    return this._throttled("addClaim", async () => {
      this.isLoading = true;
      this.safeUpdate();
      try {
        const body = {
          referenceNo: referenceNo.toUpperCase(),
          title: title.toUpperCase(),
          details: this._toTitleCase(details),
          userId: signedInUserId(),
        };
        const response = await this.claimRepo.saveClaim(body);
        if (response.statusCode !== 200 && response.statusCode !== 201) {
          // The backend's own reason says what to change; only without one is the status said.
          const reason = refusalMessage(response);
          if (reason !== null) return outcomeRefused(reason);
          return unanswered(response, m().exception(m().failedToSubmitClaim(response.statusText)));
        }
        const reply = asMap(response.body);
        if (reply.success !== true) return outcomeRefused(str(reply, "message") ?? m().somethingWentWrong);
        // Said before the list is read again, which may have its own failure to tell.
        const done = outcomeDone(m().claimSubmitted);
        notifyOutcome(done);
        await this._loadClaimList();
        this.safeUpdate();
        return done;
      } catch (error) {
        return caughtFailure(error);
      } finally {
        this.isLoading = false;
        this.safeUpdate();
      }
    });
  }

  /** Lower-cases, then capitalises each piece between single spaces, so runs of spaces survive. */
  private _toTitleCase(text: string): string {
    return text
      .toLowerCase()
      .split(" ")
      .map((piece) => (piece === "" ? piece : piece[0].toUpperCase() + piece.slice(1)))
      .join(" ");
  }

  deleteClaim(id: number): Promise<ResponseModel> {
    return this._throttled("deleteClaim", async () => {
      try {
        const response = await this.claimRepo.deleteClaim(id);
        if (response.statusCode !== 200)
          return unanswered(response, refusalMessage(response) ?? m().failedToDeleteClaim);
        const done = outcomeDone(m().claimDeleted, m().deleted);
        notifyOutcome(done);
        await this._loadClaimList();
        this.safeUpdate();
        return done;
      } catch (error) {
        return caughtFailure(error);
      }
    });
  }

  /** A refusal is said: the reply sheet stays open with the text until a reply is accepted. */
  addClaimReply(claimId: number, text: string): Promise<ResponseModel> {
    return this._throttled("addClaimReply", async () => {
      try {
        const response = await this.claimRepo.addClaimReply({ claimId, details: text });
        if (response.statusCode !== 200 && response.statusCode !== 201)
          return unanswered(response, refusalMessage(response) ?? m().failedToSendReply);
        await Promise.all([this._loadClaimList(), this._loadClaimDetails(claimId)]);
        this.safeUpdate();
        // Accepted without a banner: the reply showing in the thread is what tells it.
        return outcomeDone("");
      } catch (error) {
        return caughtFailure(error);
      }
    });
  }

  deleteClaimReply(replyId: number): Promise<ResponseModel> {
    return this._throttled("deleteClaimReply", async () => {
      try {
        const response = await this.claimRepo.deleteClaimReply(replyId);
        if (response.statusCode !== 200)
          return unanswered(response, refusalMessage(response) ?? m().failedToDeleteReply);
        const done = outcomeDone(m().replyDeleted, m().deleted);
        notifyOutcome(done);
        const claim = asMap(this.claimDetails, "claimDetails").claim;
        const claimId = int(asMap(claim, "claim"), "claimId");
        if (claimId === null) throw new Error("The open claim has no claimId");
        await this._loadClaimDetails(claimId);
        this.safeUpdate();
        return done;
      } catch (error) {
        return caughtFailure(error);
      }
    });
  }
}

/**
 * The backend's reasons as sentences; a refusal without them (a proxy's page, a lost connection) falls
 * back to the caller's wording.
 */
function refusalMessage(response: Response): string | null {
  if (!isMap(response.body)) return null;
  const { sentences } = refusalReasons(response.body.message);
  return sentences.length > 0 ? sentences.join(" ") : null;
}

/** A refusal when the backend answered; a failure when no answer came (the client's own words then). */
function unanswered(response: Response, message: string): ResponseModel {
  return backendAnswered(response) ? outcomeRefused(message) : outcomeFailed(message);
}
