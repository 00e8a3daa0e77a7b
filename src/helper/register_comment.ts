// The comment screen's controller and repository, registered when that screen loads.
import { CommentController } from "../controllers/comment/comment_controller";
import { CommentRepo } from "../datas/repository/comment/comment_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";
import { requestLimiter } from "../services/request_limiter";

/**
 * Registers the comment repository and a controller built on it with the shared request limiter.
 * It adds nothing to the refresh, and the API client must be registered before the first lookup.
 */
export function registerComment(): void {
  registry.lazyPut(CommentRepo, () => new CommentRepo(registry.find(ApiClient)));
  registry.lazyPut(
    CommentController,
    () => new CommentController(registry.find(CommentRepo), requestLimiter),
  );
}
