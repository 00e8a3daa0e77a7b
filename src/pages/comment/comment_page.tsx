import { TextLimits } from "../../utils/text_limits";
import { TextField } from "../../widgets/text_field";
import { chatboxEllipsesOutline, send } from "ionicons/icons";
import { BusyButton } from "../../base/busy_button";
import { ScreenBody } from "../../base/screen_body";
import { useForm } from "../../base/use_form";
import { CommentController } from "../../controllers/comment/comment_controller";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import "./comment.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** A free-text message to the service; the text stays after a refused send so it can be sent again. */
export function CommentPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const comments = useController(CommentController);
  const form = useForm({
    initial: { message: "" },
    validate: ({ message }) =>
      message.trim() === "" ? { fields: { message: texts.claims.messageRequired } } : null,
    busy: () => comments.isLoading,
    onSubmit: ({ message }) => comments.sendComment(message.trim()),
  });

  return (
    <ScreenBody className="comment-screen">
      <form className="comment-card" noValidate onSubmit={(e) => void form.submit(e)}>
        <img src="/assets/images/defaults/logo.webp" alt="Vemarlo" className="comment-logo" />
        <h1 className="comment-heading">{texts.claims.getInTouch}</h1>
        <TextField
          look="outline"
          label={texts.claims.yourMessage}
          hint={texts.claims.typeMessageHere}
          rows={5}
          maxLength={TextLimits.message}
          icon={chatboxEllipsesOutline}
          {...form.bind("message")}
        />
        <BusyButton
          text={texts.claims.sendMessage}
          busy={form.submitting}
          icon={send}
          variant="block"
          submit
        />
      </form>
    </ScreenBody>
  );
}
