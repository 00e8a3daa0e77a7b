import { IonButton, IonIcon, IonSpinner, IonTextarea } from "@ionic/react";
import { chatboxEllipsesOutline, send } from "ionicons/icons";
import { useState, type FormEvent } from "react";
import { ScreenBody } from "../../base/screen_body";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { CommentController } from "../../controllers/comment/comment_controller";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import "../auth/account.css";

/** A free-text message to the service; the text stays after a refused send so it can be sent again. */
export function CommentPage(_props: ScreenProps) {
  const comments = useController(CommentController);
  const [message, setMessage] = useState("");
  const [error, setError] = useState<string | undefined>();

  const _submit = async (e: FormEvent) => {
    e.preventDefault();
    if (comments.isLoading) return;
    if (message.trim() === "") return setError("Message is required");
    setError(undefined);
    if (await comments.submitComment(message.trim())) {
      showOutcomeBanner(true, "Thank you for your message");
      void navigator.push(Routes.initial);
    }
  };

  return (
    <ScreenBody className="comment-screen">
      <form className="comment-card" noValidate onSubmit={(e) => void _submit(e)}>
        <img src="/assets/images/defaults/logo.png" alt="Vemarlo" className="comment-logo" />
        <h1 className="comment-heading">Are you get in touch?</h1>
        <IonTextarea
          className={`claim-field${error ? " ion-invalid ion-touched" : ""}`}
          label="Your Message"
          labelPlacement="stacked"
          fill="outline"
          placeholder="Type your message here..."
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
          aria-label="Send Message"
          className="busy-button"
        >
          {comments.isLoading ? (
            <IonSpinner name="circular" className="busy-button-spinner" aria-hidden="true" />
          ) : (
            <>
              <IonIcon slot="start" icon={send} aria-hidden="true" />
              Send Message
            </>
          )}
        </IonButton>
      </form>
    </ScreenBody>
  );
}
