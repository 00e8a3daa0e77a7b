import { currentTexts } from "../../gen_l10n/current_texts";
import { notifyOutcome } from "../../services/outcome_notifier";
import type { CommentRepo } from "../../datas/repository/comment/comment_repo";
import { asMap, isMap, str } from "../../models/json_reader";
import { refusalReasons } from "../../models/refusal_reasons";
import { caughtFailure } from "../../models/caught_failure";
import { type ResponseModel, outcomeDone, outcomeFailed, outcomeRefused } from "../../models/response_model";
import { backendAnswered } from "../backend_answered";
import { Controller } from "../../platform/controller";
import { navigator, Routes } from "../../routes/route_names";
import type { RequestLimiter } from "../../services/request_limiter";

const m = () => currentTexts().messages;

/** Sends a user's free-text message; repeated taps within 5 seconds send nothing. */
export class CommentController extends Controller {
  isLoading = false;

  constructor(
    private readonly commentRepo: CommentRepo,
    private readonly requestLimiter: RequestLimiter,
  ) {
    super();
  }

  /** Says a refusal or failure; a success is the caller's to say (its thanks, or nothing). */
  async submitComment(message: string): Promise<ResponseModel> {
    const outcome =
      (await this.requestLimiter.runThrottledWithResult("submitComment", () => this._send(message))) ??
      // A send held back is said: dropped without a word, the person would think it gone.
      outcomeRefused(m().tooSoon, m().pleaseWait);
    if (!outcome.isSuccess) notifyOutcome(outcome);
    return outcome;
  }

  /** The comment screen's send: a sent message is thanked for on the home screen. */
  async sendComment(message: string): Promise<ResponseModel> {
    const outcome = await this.submitComment(message);
    if (!outcome.isSuccess) return outcome;
    notifyOutcome(outcome);
    void navigator.push(Routes.initial);
    return outcome;
  }

  private async _send(message: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.commentRepo.submitComment({ details: message });
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        // The backend's own reason says what to change; only without one is the status said.
        const reasons = refusalReasons(isMap(response.body) ? response.body.message : undefined).sentences;
        if (reasons.length > 0) return outcomeRefused(reasons.join(" "));
        const said = m().exception(m().failedToSubmitComment(response.statusText));
        return backendAnswered(response) ? outcomeRefused(said) : outcomeFailed(said);
      }
      const body = asMap(response.body);
      if (body.success === true) {
        // Leaves the busy state on screen a moment so the send is seen to have happened.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        void navigator.clearAndOpen("/");
        this.update();
        return outcomeDone(currentTexts().claims.thankYou);
      }
      return outcomeRefused(str(body, "message") ?? m().somethingWentWrong);
    } catch (error) {
      return caughtFailure(error);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
