import { IonButton } from "@ionic/react";
import { useRef, useState } from "react";
import { navigator } from "../../routes/route_names";
import { ClaimFormField } from "./claim_form_field";
import { ClaimSheet } from "./claim_sheet";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

interface Props {
  /** The details screen's draft: it outlives the sheet, so a refused reply can be sent again. */
  draft: { text: string };
  /** Sends the reply; the sheet closes once it is accepted and keeps the text otherwise. */
  onSubmit: (text: string) => Promise<boolean>;
}

export function ReplySheet({ draft, onSubmit }: Props) {
  const texts = useAppLocalizations();
  const [text, setText] = useState(draft.text);
  const [error, setError] = useState<string | undefined>();
  const sending = useRef(false);
  const submit = async () => {
    if (text.trim() === "") return setError(texts.claims.replyCannotBeEmpty);
    if (sending.current) return;
    sending.current = true;
    const accepted = await onSubmit(text.trim());
    sending.current = false;
    if (accepted) navigator.back();
  };
  return (
    <ClaimSheet heading={texts.claims.addAReplyHeading} onSubmit={() => void submit()}>
      <ClaimFormField
        label={texts.claims.reply}
        rows={4}
        placeholder={texts.claims.enterReplyHere}
        value={text}
        error={error}
        onChanged={(value) => {
          draft.text = value;
          setText(value);
        }}
      />
      <IonButton expand="block" color="secondary" type="submit">
        {texts.claims.submitReply}
      </IonButton>
    </ClaimSheet>
  );
}
