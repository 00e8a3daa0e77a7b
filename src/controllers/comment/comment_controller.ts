import { currentTexts } from "../../gen_l10n/current_texts";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import type { CommentRepo } from "../../datas/repository/comment/comment_repo";
import { asMap, isMap, str } from "../../models/json_reader";
import { refusalReasons } from "../../models/refusal_reasons";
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

  async submitComment(message: string): Promise<boolean> {
    const sent = await this.requestLimiter.runThrottledWithResult("submitComment", () => this._send(message));
    // A send held back is said: dropped without a word, the person would think it gone.
    if (sent === undefined) showOutcomeBanner(false, m().tooSoon, { title: m().pleaseWait });
    return sent ?? false;
  }

  /** The comment screen's send: a sent message is thanked for on the home screen. */
  async sendComment(message: string): Promise<boolean> {
    if (!(await this.submitComment(message))) return false;
    showOutcomeBanner(true, currentTexts().claims.thankYou);
    void navigator.push(Routes.initial);
    return true;
  }

  private async _send(message: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.commentRepo.submitComment({ details: message });
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        // The backend's own reason says what to change; only without one is the status said.
        const reasons = refusalReasons(isMap(response.body) ? response.body.message : undefined).sentences;
        if (reasons.length > 0) {
          this._showError(reasons.join(" "));
          return false;
        }
        throw Object.assign(new Error(m().failedToSubmitComment(response.statusText)), {
          name: "Exception",
        });
      }
      const body = asMap(response.body);
      if (body.success === true) {
        // Leaves the busy state on screen a moment so the send is seen to have happened.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        void navigator.clearAndOpen("/");
        this.update();
        return true;
      }
      this._showError(str(body, "message") ?? m().somethingWentWrong);
      return false;
    } catch (error) {
      this._showError(String(error));
      return false;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private _showError(message: string): void {
    showOutcomeBanner(false, message);
  }
}
