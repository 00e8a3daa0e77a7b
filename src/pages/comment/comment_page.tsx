import { IonButton, IonIcon, IonSpinner, IonTextarea } from "@ionic/react";
import { chatboxEllipsesOutline, send } from "ionicons/icons";
import { useState, type FormEvent } from "react";
import { ScreenBody } from "../../base/screen_body";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { CommentController } from "../../controllers/comment/comment_controller";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import "./comment.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** A free-text message to the service; the text stays after a refused send so it can be sent again. */
export function CommentPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const comments = useController(CommentController);
  const [message, setMessage] = useState("");
  const [error, setError] = useState<string | undefined>();

  const _submit = async (e: FormEvent) => {
    e.preventDefault();
    if (comments.isLoading) return;
    if (message.trim() === "") return setError(texts.claims.messageRequired);
    setError(undefined);
    if (await comments.submitComment(message.trim())) {
      showOutcomeBanner(true, texts.claims.thankYou);
      void navigator.push(Routes.initial);
    }
  };

  return (
    <ScreenBody className="comment-screen">
      <form className="comment-card" noValidate onSubmit={(e) => void _submit(e)}>
        <img src="/assets/images/defaults/logo.png" alt="Vemarlo" className="comment-logo" />
        <h1 className="comment-heading">{texts.claims.getInTouch}</h1>
        <IonTextarea
          className={`claim-field${error ? " ion-invalid ion-touched" : ""}`}
          label={texts.claims.yourMessage}
          labelPlacement="stacked"
          fill="outline"
          placeholder={texts.claims.typeMessageHere}
          rows={5}
          value={message}
          errorText={error}
          onIonInput={(e) => setMessage(String(e.detail.value ?? ""))}
        >
          <IonIcon slot="start" icon={chatboxEllipsesOutline} aria-hidden="true" />
        </IonTextarea>
        <IonButton
          expand="block"
          color="secondary"
          type="submit"
          disabled={comments.isLoading}
          aria-label={texts.claims.sendMessage}
          className="busy-button"
        >
          {comments.isLoading ? (
            <IonSpinner name="circular" className="busy-button-spinner" aria-hidden="true" />
          ) : (
            <>
              <IonIcon slot="start" icon={send} aria-hidden="true" />
              {texts.claims.sendMessage}
            </>
          )}
        </IonButton>
      </form>
    </ScreenBody>
  );
}
