import { IonIcon, IonTextarea } from "@ionic/react";
import { TextLimits } from "../../utils/text_limits";
import { charactersLeftCounter } from "../../widgets/characters_left_counter";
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
  const error = form.errors.message;

  return (
    <ScreenBody className="comment-screen">
      <form className="comment-card" noValidate onSubmit={(e) => void form.submit(e)}>
        <img src="/assets/images/defaults/logo.webp" alt="Vemarlo" className="comment-logo" />
        <h1 className="comment-heading">{texts.claims.getInTouch}</h1>
        <IonTextarea
          className={`claim-field${error ? " ion-invalid ion-touched" : ""}`}
          label={texts.claims.yourMessage}
          labelPlacement="stacked"
          fill="outline"
          placeholder={texts.claims.typeMessageHere}
          rows={5}
          maxlength={TextLimits.message}
          counter
          counterFormatter={charactersLeftCounter(texts)}
          value={form.values.message}
          errorText={error}
          onIonInput={(e) => form.set("message", String(e.detail.value ?? ""))}
        >
          <IonIcon slot="start" icon={chatboxEllipsesOutline} aria-hidden="true" />
        </IonTextarea>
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
